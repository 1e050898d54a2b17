/*
 * Serves the sandbox's images, its stored uploads and the privacy page. Avatars and news covers
 * are drawn as SVG on each request from an id in the URL, while uploads come out of the runtime's
 * in-memory file map. Uploads get restrictive headers and are never cached; the drawn images may
 * be cached for an hour.
 */
import { Hono } from 'hono';
import { notFound } from '../http/refusals';
import type { SandboxEnv, SandboxRuntime } from '../http/SandboxRuntime';
import { avatarSvg, newsCoverSvg } from '../state/images';

/**
 * Anchored at both ends, so a type with parameters, such as "image/png; x=1", does not match and
 * is sent as a download.
 */
const SAFE_INLINE = /^(image\/(png|jpe?g|gif|webp|bmp|svg\+xml)|application\/pdf)$/i;

// Stored files are served so that nothing in them can run script on this origin.
const fileHeaders = (contentType: string, name: string): Record<string, string> => {
  const inline = SAFE_INLINE.test(contentType);
  // A text/html upload goes out as an octet-stream attachment, and nosniff keeps the browser from
  // guessing another type. The policy matters most for SVG, which is shown inline and can carry
  // scripts: inline styles still work, scripts do not. The quoted file name relies on storeFile
  // having replaced quotes and line breaks with underscores.
  return {
    'content-type': inline ? contentType : 'application/octet-stream',
    'content-disposition': `${inline ? 'inline' : 'attachment'}; filename="${name}"`,
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    'cache-control': 'no-store',
  };
};

const svg = (body: string) =>
  new Response(body, {
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' },
  });

export function assetRoutes(sb: SandboxRuntime) {
  const app = new Hono<SandboxEnv>();

  app.get('/images/avatars/:file{[0-9]+\\.svg}', (c) => {
    // The route pattern admits only digits followed by ".svg", and parseInt stops at the dot, so
    // "12.svg" gives 12.
    const id = Number.parseInt(c.req.param('file'), 10);
    const crew = sb.data.crews.get(id);
    // An unknown id still gets a picture, drawn with the fallback name, whereas an unknown news
    // cover is a 404.
    return svg(avatarSvg(id, crew?.fullName ?? 'Crew Member'));
  });

  app.get('/images/news/:file{[0-9]+\\.svg}', (c) => {
    const id = Number.parseInt(c.req.param('file'), 10);
    // notFound throws, so the drawing below is reached only for an id in the current data.
    if (!sb.data.news.some((n) => n.id === id)) notFound(`News cover ${id}`);
    return svg(newsCoverSvg(id));
  });

  app.get('/files/:id/:name', (c) => {
    const file = sb.data.files.get(c.req.param('id'));
    // The name must equal the stored one, which storeFile has cleaned: "my cv.pdf" is found only
    // as "my_cv.pdf". The `return` lets TypeScript treat `file` as defined afterwards.
    if (!file || file.name !== c.req.param('name')) return notFound('File');
    return new Response(file.data, { headers: fileHeaders(file.contentType, file.name) });
  });

  // The page text is declared further down, which works because it is read only when a request
  // arrives, after the module has loaded.
  app.get('/privacynotice', (c) => c.html(privacyNoticeHtml));

  return app;
}

const privacyNoticeHtml = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy Notice</title>
<style>
body { font-family: Arial, Helvetica, sans-serif; margin: 0 auto; max-width: 720px; padding: 16px 20px 40px; color: #222; line-height: 1.5; }
h1 { color: #00617E; font-size: 1.6em; }
h2 { color: #00617E; font-size: 1.15em; margin-top: 1.6em; }
.note { background: #F9F9F9; border-left: 4px solid #0D9AC4; padding: 8px 12px; color: #555; }
</style>
</head>
<body>
<h1>Privacy Notice</h1>
<p class="note">This is sample text served by the local sandbox server for development. It is not a legal document.</p>
<h2>1. Who we are</h2>
<p>The crewing operator runs this app so that seafarers can keep their CV up to date, find work and stay in touch with the operator.</p>
<h2>2. What we collect</h2>
<p>Your name, seafarer number, phone number, e-mail address, date of birth, work status, sea experience, and the documents and certificates you choose to upload.</p>
<h2>3. Why we collect it</h2>
<p>To match you with job openings, to check that your certificates are valid, to remind you before a document expires, and to answer your messages.</p>
<h2>4. Who can see it</h2>
<p>Recruiters of the operator can see your CV. Other members see your public profile; when your profile is private they do not see your phone number or e-mail address.</p>
<h2>5. How long we keep it</h2>
<p>For as long as your account exists. When you remove your account, your profile, documents and comments are deleted.</p>
<h2>6. Your choices</h2>
<p>You may correct your details at any time in the app, switch your profile between public and private, and ask us for a copy of your data through the contact form.</p>
<h2>7. Contact</h2>
<p>Send us a message from the "Contact Us" screen of the app.</p>
</body>
</html>
`;
