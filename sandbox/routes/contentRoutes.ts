/*
 * Builds the routers for a member's documents, the reference lists, jobs, news, the feed, the
 * centre directory and contact messages. Each exported function takes the shared runtime and
 * returns its own Hono app, whose handlers work directly on the records in `sb.data` or on the
 * signed-in member, so a change shows in the next request. Where a body is sent it is read and
 * checked first, then the record is looked up, then changed. The refusal helpers do not return, so
 * code after them can rely on the check having passed.
 */
import { type Context, Hono } from 'hono';
import { z } from 'zod';
import { formValue, readForm, readJson } from '../http/body';
import { requestInstant } from '../http/dates';
import { notFound, refuseTooMany, reject } from '../http/refusals';
import * as S from '../http/schemas';
import {
  authenticate,
  currentCrew,
  type SandboxEnv,
  type SandboxRuntime,
} from '../http/SandboxRuntime';
import {
  centreJson,
  commentJson,
  distanceKm,
  documentJson,
  feedJson,
  jobJson,
  newsJson,
  page,
} from '../state/records';
import {
  centreCategories,
  documentTypeByCategory,
  documentTypes,
  highestEducations,
  positions,
  skills,
  statesByCountry,
  vesselTypes,
  workStatuses,
} from '../state/referenceData';
import type { CrewDocument } from '../state/types';

const ok = { success: true };
/**
 * A filter that is missing, null, empty or "All" in any case lets each record through.
 */
const isAll = (value: string | null | undefined) => !value || value.trim().toLowerCase() === 'all';
const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The documents of the signed-in member. Add and Edit share one form and one `fill`, and lookups
 * go through the member's own list, so an id belonging to someone else is answered as not found.
 */
export function crewDocumentRoutes(sb: SandboxRuntime) {
  const app = new Hono<SandboxEnv>();
  // Registered before the routes, because Hono runs middleware only for handlers added after it.
  app.use(authenticate(sb, 'required'));

  const documentForm = (withId: boolean) => ({
    text: {
      ...(withId ? { Id: { kind: 'one' as const, required: true } } : {}),
      Name: { kind: 'one' as const, required: true, max: S.MAX_NAME },
      Category: { kind: 'one' as const, required: true, max: S.MAX_NAME },
      ValidFromUtc: { kind: 'one' as const },
      ValidToUtc: { kind: 'one' as const },
      NotifyExpiryOnUtc: { kind: 'one' as const },
      OtherName: { kind: 'one' as const, max: S.MAX_NAME },
    },
    files: ['DocumentFile'],
  });

  // Checks the form and writes it into `doc`. The checks come before the first write and the file
  // is stored last, so a rejected form neither changes `doc` nor leaves a file behind.
  const fill = async (
    c: Context,
    doc: CrewDocument,
    one: Record<string, string | undefined>,
    file: File | undefined,
  ) => {
    const name = formValue('Name', one.Name, S.required);
    const type = documentTypeByCategory(formValue('Category', one.Category, z.string()));
    if (!type) reject(400, [`Category: unknown document category "${one.Category}"`]);
    // A missing or empty date becomes null, which on an edit clears the date held before.
    const date = (field: string) => {
      const value = one[field];
      return value ? requestInstant(c, formValue(field, value, S.isoDateTime)) : null;
    };
    const validFrom = date('ValidFromUtc');
    const validTo = date('ValidToUtc');
    const notify = date('NotifyExpiryOnUtc');
    // Compared only when both ends are given; a document valid from and to the same instant is
    // accepted.
    if (validFrom !== null && validTo !== null && validTo < validFrom)
      reject(400, ['ValidToUtc: must not be before ValidFromUtc']);
    // The type is the group of the listed item with this name, ignoring case and outer spaces. A
    // name that is not listed, or an item without a group, falls back to the category.
    const item = type.items.find((i) => same(i.name, name));
    Object.assign(doc, {
      name,
      category: type.category,
      type: item?.group ?? type.category,
      otherName: one.OtherName?.trim() || null,
      validFrom,
      validTo,
      notifyExpiryOn: notify,
    });
    // Without an upload `filePath` stays as it was: null for a new document, the present file for
    // an edited one.
    if (file) doc.filePath = await sb.storeFile(file);
  };

  app.post('/Add', async (c) => {
    const form = await readForm(c, documentForm(false));
    const doc: CrewDocument = {
      id: sb.nextId('document'),
      type: null,
      name: '',
      otherName: null,
      category: '',
      validFrom: null,
      validTo: null,
      notifyExpiryOn: null,
      filePath: null,
    };
    // The document joins the member's list only after this succeeds, so a rejected form adds
    // nothing.
    await fill(c, doc, form.one, form.files.DocumentFile);
    currentCrew(c).documents.push(doc);
    return c.json(documentJson(doc, sb.origin));
  });

  app.post('/Edit', async (c) => {
    const form = await readForm(c, documentForm(true));
    const id = formValue('Id', form.one.Id, S.idText);
    const doc = currentCrew(c).documents.find((d) => d.id === id) ?? notFound(`Document ${id}`);
    // `fill` works on a copy, so a rejection or a failed upload leaves the stored document
    // untouched. The copy also keeps the old path to compare with the new one.
    const draft = { ...doc };
    await fill(c, draft, form.one, form.files.DocumentFile);
    // A file replaced by a new one goes, as it would with its document.
    if (draft.filePath !== doc.filePath) sb.deleteFile(doc.filePath);
    // Copied back into the same object, so the entry keeps its place in the member's list.
    Object.assign(doc, draft);
    return c.json(documentJson(doc, sb.origin));
  });

  app.post('/:id{[0-9]+}/Delete', (c) => {
    const crew = currentCrew(c);
    const id = Number(c.req.param('id'));
    const doc = crew.documents.find((d) => d.id === id) ?? notFound(`Document ${id}`);
    sb.deleteFile(doc.filePath);
    crew.documents = crew.documents.filter((d) => d !== doc);
    return c.json(ok);
  });

  app.post('/AddedAll', async (c) => {
    const body = await readJson(c, S.UpdateDocumentFullyAddedRequest);
    currentCrew(c).hasAddedAllDocuments = body.AddedAll;
    return c.json(ok);
  });

  return app;
}

/**
 * Fixed lists for the app's forms. Their access differs: states and centre categories need no
 * token, positions accept one optionally, and the others require it.
 */
export function commonDataRoutes(sb: SandboxRuntime) {
  const app = new Hono<SandboxEnv>();
  const auth = authenticate(sb, 'required');
  app.get('/CrewPosition', authenticate(sb, 'optional'), (c) =>
    c.json(positions.map((p) => ({ ...p }))),
  );
  app.get('/VesselType', auth, (c) => c.json(vesselTypes.map((v) => ({ ...v }))));
  app.get('/DocumentType', auth, (c) => c.json(documentTypes));
  app.get('/CrewSkill', auth, (c) => c.json(skills));
  app.get('/HighestEducation', auth, (c) => c.json(highestEducations));
  app.get('/WorkStatus', auth, (c) => c.json(workStatuses));
  app.get('/State', (c) => {
    const country = c.req.query('countryName');
    if (!country?.trim()) reject(400, ['countryName: Required']);
    const key = country.trim().toLowerCase();
    // The key comes from the caller, so only own properties count: "constructor" would otherwise
    // find an inherited member. " Malaysia " is looked up as "malaysia", and an unknown country
    // gets an empty list.
    return c.json(Object.hasOwn(statesByCountry, key) ? statesByCountry[key] : []);
  });
  app.get('/Directory/CentreCategory', (c) => c.json(centreCategories));
  return app;
}

/**
 * Job posts can be read with or without a session. The viewer's id is handed to `jobJson` when
 * there is one; applying requires a member.
 */
export function jobRoutes(sb: SandboxRuntime) {
  const app = new Hono<SandboxEnv>();
  const optional = authenticate(sb, 'optional');
  app.post('/JobPostList', optional, async (c) => {
    const body = await readJson(c, S.ListingRequest);
    const viewer = c.get('crew')?.id;
    // `== null` covers both a missing and a null position. `filter` also makes a new array, so the
    // sort below leaves the order of `sb.data.jobs` alone.
    const jobs = sb.data.jobs
      .filter((j) => body.CrewPositionId == null || j.crewPositionId === body.CrewPositionId)
      .sort((a, b) => b.publishedOn - a.publishedOn);
    return c.json(page(jobs, body.PageSize, body.PageIndex, (j) => jobJson(j, viewer)));
  });
  app.get('/JobPost/:id{[0-9]+}', optional, (c) => {
    const job =
      sb.data.jobs.find((j) => j.id === Number(c.req.param('id'))) ??
      notFound(`Job post ${c.req.param('id')}`);
    return c.json(jobJson(job, c.get('crew')?.id));
  });
  app.post('/ApplyJob', authenticate(sb, 'required'), async (c) => {
    const body = await readJson(c, S.JobApplyRequest);
    const job =
      sb.data.jobs.find((j) => j.id === body.JobPostId) ?? notFound(`Job post ${body.JobPostId}`);
    // An earlier application is not refused: the id is added again and the answer is still a
    // success.
    job.applicants.add(currentCrew(c).id);
    return c.json(ok);
  });
  return app;
}

export function newsRoutes(sb: SandboxRuntime) {
  const app = new Hono<SandboxEnv>();
  const optional = authenticate(sb, 'optional');
  app.post('/NewsStoryList', optional, async (c) => {
    const body = await readJson(c, S.ListingRequest);
    // Copied first because `sort` works in place and would reorder the shared list.
    const stories = [...sb.data.news].sort((a, b) => b.publishedOn - a.publishedOn);
    const viewer = c.get('crew')?.id;
    return c.json(
      page(stories, body.PageSize, body.PageIndex, (n) => newsJson(n, sb.origin, viewer)),
    );
  });
  // `Number` makes the path text comparable with numeric ids: "007" finds story 7.
  const story = (id: string) =>
    sb.data.news.find((n) => n.id === Number(id)) ?? notFound(`News story ${id}`);
  app.get('/NewsStory/:id{[0-9]+}', optional, (c) =>
    c.json(newsJson(story(c.req.param('id')), sb.origin, c.get('crew')?.id)),
  );
  // An upvote counts once per member; upvoting again takes it back.
  app.post('/NewsStory/:id{[0-9]+}/Upvote', authenticate(sb, 'required'), (c) => {
    const news = story(c.req.param('id'));
    const id = currentCrew(c).id;
    if (news.upvoters.has(id)) news.upvoters.delete(id);
    else news.upvoters.add(id);
    return c.json(ok);
  });
  return app;
}

/**
 * The feed is served in its stored order without sorting. New entries therefore have to be put at
 * the front, as the status route of the crew does.
 */
export function crewNewsFeedRoutes(sb: SandboxRuntime) {
  const app = new Hono<SandboxEnv>();
  app.post('/List', async (c) => {
    const body = await readJson(c, S.ListingRequest);
    return c.json(
      page(sb.data.feed, body.PageSize, body.PageIndex, (f) => feedJson(f, sb.data, sb.origin)),
    );
  });
  return app;
}

/**
 * Centres and their comments can be read without a token. Adding a comment needs a member, and
 * changing or deleting one needs its author.
 */
export function directoryRoutes(sb: SandboxRuntime) {
  const app = new Hono<SandboxEnv>();
  const auth = authenticate(sb, 'required');

  app.post('/Centre/List', async (c) => {
    const body = await readJson(c, S.ListingRequest);
    // Tested against null rather than for truth, since 0 is a real latitude (the equator) and a
    // real longitude.
    const hasPoint = body.Latitude != null && body.Longitude != null;
    // The filters add up: a centre must match state, country and category where each is given.
    // `isAll` is asked first, so `same` never receives a missing value. The distance is kept
    // beside each centre so that sorting and output share one calculation.
    const centres = sb.data.centres
      .filter((m) => isAll(body.State) || same(m.state, body.State!))
      .filter((m) => isAll(body.Country) || same(m.country, body.Country!))
      .filter((m) => isAll(body.Category) || same(m.category, body.Category!))
      .map((m) => ({
        m,
        d: hasPoint ? distanceKm(body.Latitude!, body.Longitude!, m.latitude, m.longitude) : 0,
      }));
    // Without a point each distance is 0, and the centres keep their stored order.
    if (hasPoint) centres.sort((a, b) => a.d - b.d);
    return c.json(page(centres, body.PageSize, body.PageIndex, ({ m, d }) => centreJson(m, d)));
  });

  app.get('/Centre/:id{[0-9]+}', (c) => {
    const centre =
      sb.data.centres.find((m) => m.id === Number(c.req.param('id'))) ??
      notFound(`Centre ${c.req.param('id')}`);
    return c.json(centreJson(centre, 0));
  });

  app.post('/Centre/CommentList', async (c) => {
    const body = await readJson(c, S.CommentListRequest);
    const comments = sb.data.comments
      .filter((m) => m.centreId === body.CentreId)
      .sort((a, b) => b.createdOn - a.createdOn);
    return c.json(
      page(comments, body.PageSize, body.PageIndex, (m) => commentJson(m, sb.data, sb.origin)),
    );
  });

  app.post('/Centre/Comment/Add', auth, async (c) => {
    const body = await readJson(c, S.AddCommentRequest);
    // Checked before the push, so no comment can be stored for a centre that does not exist.
    if (!sb.data.centres.some((m) => m.id === body.CentreId)) notFound(`Centre ${body.CentreId}`);
    sb.data.comments.push({
      id: sb.nextId('comment'),
      centreId: body.CentreId,
      crewId: currentCrew(c).id,
      comment: body.Comment.trim(),
      createdOn: sb.now(),
    });
    return c.json(ok);
  });

  // Finds a comment for its author. An unknown id is answered as not found, and a comment by
  // another member with 403.
  const ownComment = (crewId: number, id: string) => {
    const comment = sb.data.comments.find((m) => m.id === Number(id)) ?? notFound(`Comment ${id}`);
    if (comment.crewId !== crewId) reject(403, ['Only the author may change this comment']);
    return comment;
  };

  app.post('/Centre/Comment/:id{[0-9]+}/Edit', auth, async (c) => {
    const body = await readJson(c, S.AddCommentRequest);
    const comment = ownComment(currentCrew(c).id, c.req.param('id'));
    // An edit changes the text only; the centre sent along must be the one the comment was written
    // for.
    if (comment.centreId !== body.CentreId)
      reject(400, ['CentreId: the comment belongs to another centre']);
    comment.comment = body.Comment.trim();
    return c.json(ok);
  });

  app.post('/Centre/Comment/:id{[0-9]+}/Delete', auth, (c) => {
    const comment = ownComment(currentCrew(c).id, c.req.param('id'));
    sb.data.comments = sb.data.comments.filter((m) => m !== comment);
    return c.json(ok);
  });

  return app;
}

export function contactUsRoutes(sb: SandboxRuntime) {
  const app = new Hono<SandboxEnv>();
  app.post('/SendMessage', authenticate(sb, 'required'), async (c) => {
    const body = await readJson(c, S.SendMessageRequest);
    const crewId = currentCrew(c).id;
    const sent = sb.limits.contactMessages;
    // Counted per member. With a `contactLimit` of 3, three counted messages refuse the fourth
    // until the oldest is freed. The refusal comes before `add`, so refused messages do not
    // lengthen the wait, and nothing is awaited between count and add, so two requests cannot
    // share the last place.
    if (sent.count(String(crewId), sb.now()) >= sb.limits.settings.contactLimit)
      refuseTooMany('contactUs.messageLimit', sent.msUntilFreed(String(crewId), sb.now()));
    sent.add(String(crewId), sb.now());
    sb.data.contactMessages.push({
      crewId,
      message: body.message,
      at: sb.now(),
    });
    return c.json(ok);
  });
  return app;
}
