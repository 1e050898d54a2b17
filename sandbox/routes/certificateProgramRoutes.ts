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
 * The member a list is read for: the one a valid bearer token names, else nobody (a list anyone
 * may read, with or without a session, never refuses a token).
 */
function viewerOf(sb: SandboxRuntime, authorization: string | undefined): number | undefined {
  const token = authorization?.match(/^Bearer\s+(\S+)$/i)?.[1];
  if (!token) return undefined;
  const check = sb.tokens.checkAccess(token, sb.now());
  return typeof check === 'object' ? check.crewId : undefined;
}

/**
 * The certificate programmes: a list anyone may read, soonest first (each saying whether the
 * member asking has enrolled), and the enrolment of the
 * signed-in member. A member enrols once per programme, only while seats are left and before
 * enrolment closes; each refusal is a plain-text server key.
 */
export function certificateProgramRoutes(sb: SandboxRuntime) {
  const app = new Hono<SandboxEnv>();

  app.post('/List', async (c) => {
    const body = await readJson(c, S.ListingRequest);
    const viewer = viewerOf(sb, c.req.header('authorization'));
    const upcoming = sb.data.certificatePrograms
      .filter((p) => p.endOn > sb.now())
      .sort((a, b) => a.startOn - b.startOn);
    return c.json(
      page(upcoming, body.PageSize, body.PageIndex, (p) =>
        certificateProgramJson(p, sb.data, viewer),
      ),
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
