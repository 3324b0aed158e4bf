// Makes public/privacy.html, the privacy policy as a page of the web build, from
// docs/privacy-policy.md. The web export copies public/ into its output, so the page is served
// beside the app at /privacy.html, where the store listing and the consent message link to it.
//
//   node scripts/privacy-page.mjs        (npm run assets runs it too)
//
// The policy is written in a small part of Markdown: headings (#, ##, ###), paragraphs, "- "
// lists, **strong**, *emphasis*, `code` and [links](https://…). Anything else stops the script
// with its line, so the page never shows a mark-up it does not understand. Outside development
// (a release build, as app.config.ts decides it) a policy that still has a placeholder, such as
// "[date of publication]", stops it too, and stops a web export (scripts/web-export.mjs).
import { readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { hashedFile } from './content-names.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export const policySource = path.join(root, 'docs/privacy-policy.md');
const policyPage = path.join(root, 'public/privacy.html');

/** The web's typeface, by the name its content gives it (scripts/make-assets.mjs). */
const typeface = () => hashedFile(path.join(root, 'public/fonts'), 'Ic', '.woff2');

/**
 * A release build: APP_VARIANT=production, or the EAS production profile (isReleaseBuild in
 * app.config.ts, which a script cannot import; .ci/run checks both variables here).
 * @param {Record<string, string | undefined>} env
 */
const isReleaseBuild = (env) => env.APP_VARIANT === 'production' || env.EAS_BUILD_PROFILE === 'production';

/**
 * The placeholders left in the policy's Markdown or its page: each bracketed phrase that is not
 * a link's label, such as "[date of publication]".
 * @param {string} text
 */
export const placeholdersIn = (text) => [...new Set(text.match(/\[[^\][<>\n]+\](?!\()/g) ?? [])];

/**
 * Stops a release from publishing a policy with its placeholders; development goes on with them.
 * @param {string} text the policy's Markdown or its page
 * @param {string} where what `text` is, for the message
 * @param {Record<string, string | undefined>} env
 */
export function refusePlaceholders(text, where, env) {
  const left = placeholdersIn(text);
  if (!isReleaseBuild(env) || !left.length) return;
  throw new Error(
    `A release publishes the privacy policy, but ${where} still has ${left.join(' and ')}: write what they stand for in docs/privacy-policy.md, then run npm run assets.`,
  );
}

/** @param {string} text */
const escapeHtml = (text) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

/**
 * One line's inline mark-up, as HTML.
 * @param {string} text
 * @param {number} line
 */
function inline(text, line) {
  // Typographic apostrophes, as the app's quotations have.
  const html = escapeHtml(text.replace(/(\w)'(\w)/g, '$1\u2019$2'))
    .replace(/`([^`]+)`/g, '<code>$1</code>')
    .replace(/\*\*([^*]+)\*\*/g, '<strong>$1</strong>')
    .replace(/\*([^*]+)\*/g, '<em>$1</em>')
    .replace(/\[([^\]]+)\]\(([^)\s]+)\)/g, (_, label, href) => {
      if (!/^(https:\/\/|mailto:|\/|#)/.test(href)) {
        throw new Error(`docs/privacy-policy.md:${line}: a link must be https:, mailto:, / or #: ${href}`);
      }
      return `<a href="${href}">${label}</a>`;
    });
  if (/[*`]|\]\(/.test(html.replace(/<[^>]+>/g, ''))) {
    throw new Error(`docs/privacy-policy.md:${line}: mark-up this page does not draw: ${text}`);
  }
  return html;
}

/**
 * The policy's Markdown as the body of the page.
 * @param {string} markdown
 */
function policyBody(markdown) {
  /** @type {string[]} */
  const out = [];
  /** @type {{ kind: 'p' | 'li', text: string, line: number } | null} */
  let open = null;
  let inList = false;
  const close = () => {
    if (open) out.push(`<${open.kind}>${inline(open.text, open.line)}</${open.kind}>`);
    open = null;
  };
  const endList = () => {
    close();
    if (inList) out.push('</ul>');
    inList = false;
  };
  markdown.split('\n').forEach((raw, index) => {
    const line = index + 1;
    const text = raw.trimEnd();
    const heading = /^(#{1,3}) (.+)$/.exec(text);
    const item = /^- (.+)$/.exec(text);
    if (text === '') {
      if (inList) close();
      else endList();
    } else if (heading) {
      endList();
      const level = heading[1]?.length ?? 1;
      out.push(`<h${level}>${inline(heading[2] ?? '', line)}</h${level}>`);
    } else if (item) {
      close();
      if (!inList) out.push('<ul>');
      inList = true;
      open = { kind: 'li', text: item[1] ?? '', line };
    } else if (/^(\s*\d+\.\s|\s*[|>]|\s*<|\s*[*+] |#)/.test(text)) {
      throw new Error(`docs/privacy-policy.md:${line}: mark-up this page does not draw: ${text}`);
    } else if (open && (open.kind === 'p' || /^\s+\S/.test(raw))) {
      open.text += ` ${text.trim()}`;
    } else {
      endList();
      open = { kind: 'p', text: text.trim(), line };
    }
  });
  endList();
  return out.join('\n');
}

/**
 * The whole page: the app's blue-grey, white text, headings in the app's own face; sized for a
 * phone first.
 * @param {string} markdown
 */
export function privacyPage(markdown) {
  return `<!doctype html>
<!-- Written by scripts/privacy-page.mjs from docs/privacy-policy.md; edit that file, not this one. -->
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="theme-color" content="#37474F" />
    <title>Privacy policy · Marovek Quotes</title>
    <link rel="icon" href="favicon.ico" />
    <style>
      @font-face {
        font-family: 'Ic';
        src: url('fonts/${typeface()}') format('woff2');
        font-display: swap;
      }
      html {
        background: #37474f;
        color: #ffffff;
        font: 17px/1.6 system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
        -webkit-text-size-adjust: 100%;
      }
      body {
        margin: 0 auto;
        max-width: 40rem;
        padding: 1.5rem 1.25rem 3rem;
        overflow-wrap: break-word;
      }
      header {
        display: flex;
        align-items: center;
        gap: 0.75rem;
        margin-bottom: 1rem;
      }
      header img {
        border-radius: 22%;
      }
      h1,
      h2,
      h3 {
        font-family: 'Ic', Georgia, serif;
        font-weight: 400;
        line-height: 1.25;
      }
      h1 {
        font-size: 1.75rem;
        margin: 0;
      }
      h2 {
        font-size: 1.35rem;
        margin: 2rem 0 0.5rem;
      }
      h3 {
        font-size: 1.1rem;
        margin: 1.5rem 0 0.25rem;
      }
      a {
        color: #d0bcff;
      }
      ul {
        padding-left: 1.25rem;
      }
      li + li {
        margin-top: 0.4rem;
      }
      code {
        font-size: 0.9em;
      }
    </style>
  </head>
  <body>
    <header><img src="icons/icon-192.png" width="48" height="48" alt="" /><span>Marovek Quotes</span></header>
    <main>
${policyBody(markdown)}
    </main>
  </body>
</html>
`;
}

/** Writes public/privacy.html from docs/privacy-policy.md; resolves to a line saying so. */
export async function writePrivacyPage(env = process.env) {
  const markdown = await readFile(policySource, 'utf8');
  refusePlaceholders(markdown, 'docs/privacy-policy.md', env);
  await writeFile(policyPage, privacyPage(markdown));
  return `public/privacy.html  ${((await stat(policyPage)).size / 1024).toFixed(1)} KiB`;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(await writePrivacyPage());
}
