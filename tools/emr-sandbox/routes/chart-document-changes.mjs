/*
 * Edits, re-files and deletes chart documents, which sit in two places in the store: inside the
 * patient folders, or in a flat list of uploaded files that name their folder. An edit looks in
 * the folders first and falls back to the uploads. Replies are copies with the content or the
 * storage path taken out, while the stored record keeps them.
 */
import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';
import { requireUser } from './auth.mjs';

// Changes to the documents of the chart folders: one document's metadata, the re-filing of several, and the
// deletion of several. A document moved to another folder leaves its old one.
const FILES = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_FILES_MODULE_URL}/rv3/files`;
const ONE = new RegExp(`^${FILES}/(\\d+)$`);
/**
 * Other fields in a request are ignored, so an edit cannot change a document's id or patient.
 */
const CHANGEABLE = ['documentName', 'documentDate', 'documentNotes', 'folderId'];

const folders = (store) => store.patientFolders ?? [];
/**
 * Ids are compared strictly, so a caller holding text from a path has to convert it to a number
 * first.
 */
const locate = (store, id) => {
  for (const folder of folders(store)) {
    const index = (folder.containingFiles ?? []).findIndex((document) => document.id === id);
    if (index >= 0) return { folder, index };
  }
  return null;
};
const notFound = (res, id) =>
  sendError(res, 404, { code: 'Files-Files-312', message: `No document ${id}`, frontendHandling: '3' });

const changedValues = (document, values) => {
  const changed = { ...document };
  // Undefined and null mean "leave as it is", which lets a bulk edit omit the date or the folder.
  // An empty string does replace the old value.
  for (const key of CHANGEABLE) if (values[key] !== undefined && values[key] !== null) changed[key] = values[key];
  return changed;
};

/** An uploaded document is listed in the folder its record names: changing the record is enough. */
function changeUploaded(store, id, values) {
  const index = (store.patientFiles ?? []).findIndex((file) => file.id === id);
  if (index < 0) return null;
  store.patientFiles[index] = changedValues(store.patientFiles[index], values);
  // The path is deleted from a copy, because the stored record still needs it.
  const reply = { ...store.patientFiles[index] };
  delete reply.storedPath;
  return reply;
}

function change(store, id, values) {
  const found = locate(store, id);
  if (!found) return changeUploaded(store, id, values);
  const changed = changedValues(found.folder.containingFiles[found.index], values);
  // The target folder must belong to the document's own patient. When none matches, the document
  // goes back into the folder it came from.
  const target = folders(store).find(
    (folder) => folder.id === changed.folderId && folder.patientId === changed.patientId,
  );
  // Removing comes before adding, so a document that stays in its folder is not listed twice; it
  // moves to the end of the list.
  found.folder.containingFiles.splice(found.index, 1);
  (target ?? found.folder).containingFiles = [...((target ?? found.folder).containingFiles ?? []), changed];
  const reply = { ...changed };
  delete reply.content;
  return reply;
}

/** @param {import('../http.mjs').Router} router */
export function registerChartDocumentRoutes(router) {
  router.add('PUT', `${FILES}/bulk`, (context) => {
    if (!requireUser(context)) return;
    const { documentDate, folderId, documentList } = context.body ?? {};
    if (!Array.isArray(documentList)) return sendError(context.res, 400, { code: 'SBX-400', message: 'No documents' });
    // The date and folder are shared by the whole batch, while each document brings its own name.
    // All are processed before the check below, so a 404 for one does not undo the changes to the
    // others.
    const changed = documentList.map(({ id, documentName }) =>
      change(context.sandbox.store, id, { documentName, documentDate, folderId }),
    );
    if (changed.includes(null)) return notFound(context.res, 'in the batch');
    sendData(context.res, changed);
  });

  router.add('DELETE', `${FILES}/bulk`, (context) => {
    if (!requireUser(context)) return;
    // The body may be a plain array of ids or an object whose documentList holds records with ids.
    const ids = Array.isArray(context.body) ? context.body : (context.body?.documentList ?? []).map((d) => d.id);
    const { store } = context.sandbox;
    // Ids that match nothing are passed over, so deleting the same documents again also answers
    // true.
    for (const id of ids) {
      const found = locate(store, Number(id));
      if (found) found.folder.containingFiles.splice(found.index, 1);
    }
    // Uploaded files are a separate list, so the same ids are taken out there too.
    store.patientFiles = (store.patientFiles ?? []).filter((file) => !ids.map(Number).includes(file.id));
    sendData(context.res, true);
  });

  router.add('PUT', ONE, (context) => {
    if (!requireUser(context)) return;
    // change returns null when neither the folders nor the uploads hold the id, and that becomes
    // the 404.
    const reply = change(context.sandbox.store, Number(context.params[0]), context.body ?? {});
    if (!reply) return notFound(context.res, context.params[0]);
    sendData(context.res, reply);
  });
}

/** Deletes a chart document; false when no chart folder holds it. */
export function deleteChartDocument(store, id) {
  // Searches the chart folders alone: an uploaded file's id gives false and the file stays.
  const found = locate(store, id);
  if (!found) return false;
  found.folder.containingFiles.splice(found.index, 1);
  return true;
}
