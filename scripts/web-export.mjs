// @ts-check
// What every web export gets once Expo has made it: the collection in the page, which draws the
// first quotation itself (scripts/page-quotations.mjs), then the service worker, which precaches
// the finished page (scripts/service-worker.mjs).
//
//   node scripts/web-export.mjs dist-web
import path from 'node:path';

import { writePageQuotations } from './page-quotations.mjs';
import { writeServiceWorker } from './service-worker.mjs';

/** @param {string} dir a web export's folder */
export async function finishWebExport(dir) {
  const quotations = await writePageQuotations(dir);
  return `${quotations} quotations written into the page; ${await writeServiceWorker(dir)}`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir] = process.argv.slice(2);
  if (!dir) throw new Error('Give the web export’s folder: node scripts/web-export.mjs dist-web');
  console.log(await finishWebExport(path.resolve(dir)));
}
