import { Hono } from 'hono';
import { readJson } from '../http/body';
import { notFound, refuse } from '../http/refusals';
import * as S from '../http/schemas';
import {
  authenticate,
  currentCrew,
  type SandboxEnv,
  type SandboxRuntime,
} from '../http/SandboxRuntime';
import { certificateProgramJson, page, seatsLeft } from '../state/records';

/**
 * The certificate programmes: a list anyone may read, soonest first, and the enrolment of the
 * signed-in member. A member enrols once per programme, only while seats are left and before
 * enrolment closes; each refusal is a plain-text server key.
 */
export function certificateProgramRoutes(sb: SandboxRuntime) {
  const app = new Hono<SandboxEnv>();

  app.post('/List', async (c) => {
    const body = await readJson(c, S.ListingRequest);
    const upcoming = sb.data.certificatePrograms
      .filter((p) => p.endOn > sb.now())
      .sort((a, b) => a.startOn - b.startOn);
    return c.json(
      page(upcoming, body.PageSize, body.PageIndex, (p) => certificateProgramJson(p, sb.data)),
    );
  });

  app.post('/Enroll', authenticate(sb, 'required'), async (c) => {
    const body = await readJson(c, S.EnrollCertificateProgramRequest);
    const crewId = currentCrew(c).id;
    const programme =
      sb.data.certificatePrograms.find((p) => p.id === body.CertificateProgramId) ??
      notFound(`Certificate programme ${body.CertificateProgramId}`);
    if (programme.enrolled.has(crewId)) refuse('certificateProgram.alreadyEnrolled', 409);
    if (sb.now() > programme.enrolmentCloseOn) refuse('certificateProgram.enrolmentClosed');
    if (seatsLeft(programme) === 0) refuse('certificateProgram.fullyBooked', 409);
    programme.enrolled.add(crewId);
    return c.json({ success: true });
  });

  return app;
}
