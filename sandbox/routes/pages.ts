import type { FastifyInstance } from "fastify";

// The product's web site: its privacy and terms pages, with the site's own header and footer
// around the text, a link to the other page, a link under the demo's blocked prefix (a page of
// its own here, so that a refusal can be seen) and a button that speaks to the app's "Toaster".

const TOASTER_SCRIPT = `document.querySelectorAll("[data-toast]").forEach(function (b) {
  b.addEventListener("click", function () { Toaster.postMessage(b.getAttribute("data-toast")); });
});
`;

function page(title: string, other: { href: string; label: string }, toast: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 0; color: #06142F; line-height: 1.5; }
  header, footer { background: #06142F; color: #fff; padding: 16px; }
  main { padding: 16px; }
  a { color: #2A6CC8; }
  button { margin-top: 12px; padding: 8px 14px; }
</style>
</head>
<body>
<header><strong>Tallymere</strong> · product site navigation</header>
<main>
<h1>${title}</h1>
${body}
<p><a href="${other.href}">${other.label}</a></p>
<p><a href="/watch/?v=product-tour">Watch the product tour</a></p>
<button type="button" data-toast="${toast}">Say hello to the app</button>
</main>
<footer>© Tallymere · site footer</footer>
<script src="/site/toaster.js"></script>
</body>
</html>
`;
}

const PRIVACY = page(
  "Privacy policy",
  { href: "../terms-of-service/", label: "Read the terms of service" },
  "Hello from the privacy page",
  `<p>We keep only what the service needs: your employee record, your requests and the files you attach.</p>
<p>Your company decides who can see your records; we never sell them.</p>`,
);

const TERMS = page(
  "Terms of service",
  { href: "../privacy-policy/", label: "Read the privacy policy" },
  "Hello from the terms page",
  `<p>The service is provided to your company, which decides how you may use it.</p>
<p>Keep your password to yourself and sign out on shared devices.</p>`,
);

const WATCH = `<!doctype html><html><body><h1>Video site</h1><p>The app should never show this page.</p></body></html>`;

export function register(app: FastifyInstance) {
  app.get("/privacy-policy/", async (_req, reply) => reply.type("text/html; charset=utf-8").send(PRIVACY));
  app.get("/terms-of-service/", async (_req, reply) => reply.type("text/html; charset=utf-8").send(TERMS));
  app.get("/watch/", async (_req, reply) => reply.type("text/html; charset=utf-8").send(WATCH));
  app.get("/site/toaster.js", async (_req, reply) =>
    reply.type("text/javascript; charset=utf-8").send(TOASTER_SCRIPT),
  );
}
