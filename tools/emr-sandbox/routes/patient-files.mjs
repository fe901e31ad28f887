import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendBytes, sendData, sendError } from '../http.mjs';
import { parseMultipart } from '../multipart.mjs';
import { requireUser } from './auth.mjs';

// A patient's chart folders with their documents, each document's metadata and bytes, and the pages the
// draft editors open at: the requisition page, the e-form launcher and the external letter editor, as
// placeholders that show the query they were given.
const FILES = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_FILES_MODULE_URL}`;
const COMPOSER = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_FHIR_COMPOSER_MODULE_URL}`;
const BY_PUBLIC_ID = new RegExp(`^${FILES}/rv3/folders/patientpublics/([^/]+)$`);
const METADATA = new RegExp(`^${FILES}/rv3/files/(\\d+)/metadata$`);
const BLOB = new RegExp(`^${FILES}/rv3/files/(\\d+)/blob$`);
const EFORM_DRAFT = new RegExp(`^${COMPOSER}/rv3/eforms/launchUrl/draft/([^/]+)$`);
const FILE_NOT_FOUND = 'Files-Files-312';

const HTML_DOCUMENT =
  '<!doctype html><html><body><h1>Discharge summary</h1>' +
  '<script>document.title = "script ran"</script></body></html>';
const BINARY_DOCUMENT = Buffer.from([0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00]);

/**
 * A patient's folders with the documents uploaded to them; a folder the patient had nothing in yet comes from the
 * chart's list.
 */
function foldersOf(store, patient) {
  if (!patient) return [];
  const folders = (store.patientFolders ?? []).filter((folder) => folder.patientId === patient.id);
  const uploaded = (store.patientFiles ?? []).filter((file) => file.patientId === patient.id);
  const uploadedTo = (id) => uploaded.filter((file) => file.folderId === id);
  const newFolders = (store.chartFolders ?? [])
    .filter((chart) => uploadedTo(chart.id).length && !folders.some((folder) => folder.id === chart.id))
    .map((chart) => ({
      id: chart.id,
      patientId: patient.id,
      folderName: chart.folderName,
      folderColour: chart.folderColour,
    }));
  return [...folders, ...newFolders].map((folder) => ({
    ...folder,
    containingFiles: [...(folder.containingFiles ?? []), ...uploadedTo(folder.id)],
  }));
}
// Documents of split faxes are not filed yet: they have a record without a patient.
const allDocuments = (store) => [
  ...(store.patientFolders ?? []).flatMap((folder) => folder.containingFiles ?? []),
  ...(store.patientFiles ?? []),
  ...(store.faxDocuments ?? []),
];
// `content` and `storedPath` say which bytes the sandbox serves; they are no members of the backend's record.
const metadataOf = (document) => {
  const record = { ...document };
  delete record.content;
  delete record.storedPath;
  return record;
};
const withMetadata = (folder) => ({ ...folder, containingFiles: (folder.containingFiles ?? []).map(metadataOf) });

// The backend reports a coded failure inside a successful reply, where the client reads its code.
function notFound(res) {
  sendError(res, 200, { code: FILE_NOT_FOUND, message: 'Document does not exist', frontendHandling: '3' });
}

function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char],
  );
}

/** A page that lists its query in order, for a person or a test to read. */
function placeholderPage(res, title, url) {
  const rows = [...url.searchParams]
    .map(
      ([key, value]) =>
        `<li><code class="key">${escapeHtml(key)}</code> = <span class="value">${escapeHtml(value)}</span></li>`,
    )
    .join('');
  const html = `<!doctype html><html><head><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1><ol id="query">${rows}</ol></body></html>`;
  sendBytes(res, 200, Buffer.from(html), 'text/html; charset=utf-8');
}

/**
 * Registers a handler that answers only a signed-in user.
 * @param {import('../http.mjs').Router} router
 * @param {string} method
 * @param {string | RegExp} path
 * @param {import('../http.mjs').RouteHandler} handle
 */
function signedIn(router, method, path, handle) {
  router.add(method, path, (context) => (requireUser(context) ? handle(context) : undefined));
}

/** @param {import('../http.mjs').Router} router */
export function registerPatientFileRoutes(router) {
  signedIn(router, 'GET', `${FILES}/rv3/folders`, ({ res, sandbox, url }) => {
    const patient = sandbox.store.patients.find((each) => each.id === Number(url.searchParams.get('patientId')));
    sendData(res, foldersOf(sandbox.store, patient).map(withMetadata));
  });

  signedIn(router, 'GET', BY_PUBLIC_ID, ({ res, sandbox, params }) => {
    const publicId = decodeURIComponent(params[0]);
    const patient = sandbox.store.patients.find((each) => each.publicId === publicId);
    sendData(res, foldersOf(sandbox.store, patient).map(withMetadata));
  });

  signedIn(router, 'GET', METADATA, ({ res, sandbox, params }) => {
    const document = allDocuments(sandbox.store).find((each) => each.id === Number(params[0]));
    if (!document) return notFound(res);
    sendData(res, metadataOf(document));
  });

  signedIn(router, 'GET', BLOB, ({ res, sandbox, params }) => {
    const document = allDocuments(sandbox.store).find((each) => each.id === Number(params[0]));
    const replaced = sandbox.store.chartFileBytes?.[params[0]];
    if (document && replaced) return sendBytes(res, 200, Buffer.from(replaced, 'base64'), 'application/pdf');
    if (document?.storedPath) return sendBytes(res, 200, readFileSync(document.storedPath), 'application/pdf');
    if (!document?.content) return notFound(res);
    if (document.content === 'html') return sendBytes(res, 200, Buffer.from(HTML_DOCUMENT), 'text/html');
    if (document.content === 'binary') return sendBytes(res, 200, BINARY_DOCUMENT, 'application/octet-stream');
    sendBytes(res, 200, Buffer.from(sandbox.store.labPreviews.pdfBase64, 'base64'), 'application/pdf');
  });

  // New bytes for a document: kept in memory for the next read and written to the data folder.
  signedIn(router, 'PUT', BLOB, ({ res, sandbox, params, raw, req }) => {
    const document = allDocuments(sandbox.store).find((each) => each.id === Number(params[0]));
    if (!document) return notFound(res);
    const part = parseMultipart(raw, req.headers['content-type'])?.find(({ field }) => field === 'file');
    if (!part) return sendError(res, 400, { code: 'SBX-400', message: 'No multipart "file" part' });
    sandbox.store.chartFileBytes ??= {};
    sandbox.store.chartFileBytes[document.id] = part.bytes.toString('base64');
    writeFileSync(join(sandbox.dataDir, `${document.id}-edited.pdf`), part.bytes);
    sendData(res, metadataOf(document));
  });

  signedIn(router, 'GET', EFORM_DRAFT, ({ res, params, origin }) => {
    const section = decodeURIComponent(params[0]);
    sendData(res, `${origin}/external/eform-editor?sectionName=${encodeURIComponent(section)}`);
  });

  // Opened in a window of their own, so without the session header.
  router.add('GET', `${FILES}/rv3/requisitions/requisition.html`, ({ res, url }) =>
    placeholderPage(res, 'Requisition', url),
  );
  router.add('GET', '/external/eform-editor', ({ res, url }) => placeholderPage(res, 'E-form editor', url));
  router.add('GET', '/external/letter-editor', ({ res, url }) => placeholderPage(res, 'Letter editor', url));
}
