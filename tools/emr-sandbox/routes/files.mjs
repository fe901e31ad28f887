/*
 * Keeps chart folders and document records in the store and the documents' bytes on disk. An
 * upload takes two calls in order: the metadata call creates the record and its id, then the blob
 * call writes the bytes under that id. Deleting removes both, or hands ids not found among these
 * records to `deleteChartDocument`.
 */
import { writeFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';
import { parseMultipart } from '../multipart.mjs';
import { requireUser } from './auth.mjs';
import { deleteChartDocument } from './chart-document-changes.mjs';

const FILES = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_FILES_MODULE_URL}/rv3`;
const BLOB_PATH = new RegExp(`^${FILES}/files/(\\d+)/blob$`);
const FILE_PATH = new RegExp(`^${FILES}/files/(\\d+)$`);
/**
 * The first id given when no record has a higher one.
 */
const FIRST_ID = 12001;

const notFound = (res, id) =>
  sendError(res, 404, { code: 'Files-Files-312', message: `No document ${id}`, userMessage: 'Document not found' });
const badRequest = (res, message) => sendError(res, 400, { code: 'SBX-400', message });

/** Where the bytes of a document are written: its id and its name, never a path the request chose. */
function storedPath(dataDir, record) {
  // Replaces each character outside ASCII letters, digits and a few signs by an underscore,
  // slashes included. For record 12001 the name "../a/b.pdf" becomes "12001-.._a_b.pdf", a single
  // file name inside the data folder. Upload and deletion both compute it from the record, so `id`
  // and `fileName` must not change in between.
  const name = String(record.fileName ?? 'document').replace(/[^\w .()-]/g, '_');
  return join(dataDir, `${record.id}-${name}`);
}

// The chart's folders, documents' records and their bytes (written to the sandbox's data folder).
/** @param {import('../http.mjs').Router} router */
export function registerFileRoutes(router) {
  router.add('GET', `${FILES}/folders/list`, (context) => {
    if (requireUser(context)) sendData(context.res, context.sandbox.store.chartFolders ?? []);
  });

  // Folder colours: names and colours are kept as sent, so tests read back what the program saved.
  router.add('PUT', `${FILES}/folders`, (context) => {
    if (!requireUser(context)) return;
    const sent = Array.isArray(context.body) ? context.body : [];
    const { store } = context.sandbox;
    // Only folders already in the store are updated; unknown ids are ignored though still echoed
    // in the answer. A missing colour is stored as null.
    store.chartFolders = (store.chartFolders ?? []).map((folder) => {
      const update = sent.find(({ id }) => id === folder.id);
      return update ? { ...folder, folderName: update.folderName, folderColour: update.folderColour ?? null } : folder;
    });
    sendData(context.res, sent);
  });

  router.add('POST', `${FILES}/files/metadata`, (context) => {
    if (!requireUser(context)) return;
    const { store } = context.sandbox;
    const body = context.body ?? {};
    // Patient and folder ids are matched strictly, so they must be sent in the type the store
    // holds.
    if (!store.patients.some((patient) => patient.id === body.patientId)) {
      return badRequest(context.res, 'Unknown patient');
    }
    if (!(store.chartFolders ?? []).some((folder) => folder.id === body.folderId)) {
      return badRequest(context.res, 'Unknown folder');
    }
    store.patientFiles ??= [];
    // Without records this is 12000 + 1 = 12001; after 12005 comes 12006.
    const id = Math.max(FIRST_ID - 1, ...store.patientFiles.map((file) => file.id)) + 1;
    // `fileSize` stays 0 until the blob call, and `fileName` takes the document's name, which
    // `storedPath` builds on.
    const record = {
      ...body,
      id,
      fileName: body.documentName,
      fileSize: 0,
      created: context.sandbox.now().toISOString(),
    };
    store.patientFiles.push(record);
    sendData(context.res, record);
  });

  router.add('POST', BLOB_PATH, (context) => {
    if (!requireUser(context)) return;
    const { store, dataDir } = context.sandbox;
    const record = (store.patientFiles ?? []).find((file) => file.id === Number(context.params[0]));
    if (!record) return notFound(context.res, context.params[0]);
    const part = parseMultipart(context.raw, context.req.headers['content-type'])?.find(
      ({ field }) => field === 'file',
    );
    if (!part) return badRequest(context.res, 'No multipart "file" part');
    // Written before the record is updated, so a failed write leaves the size and path as they
    // were. A second upload overwrites the first.
    writeFileSync(storedPath(dataDir, record), part.bytes);
    record.fileSize = part.size;
    record.storedPath = storedPath(dataDir, record);
    sendData(context.res, record);
  });

  router.add('DELETE', FILE_PATH, (context) => {
    if (!requireUser(context)) return;
    const { store, dataDir } = context.sandbox;
    const index = (store.patientFiles ?? []).findIndex((file) => file.id === Number(context.params[0]));
    // Tried only when no uploaded record has the id, so an uploaded record goes first if both know
    // it.
    if (index < 0 && deleteChartDocument(store, Number(context.params[0]))) return sendData(context.res, true);
    if (index < 0) return notFound(context.res, context.params[0]);
    const [record] = store.patientFiles.splice(index, 1);
    // `force` lets a record be deleted whose bytes were never uploaded.
    rmSync(storedPath(dataDir, record), { force: true });
    sendData(context.res, true);
  });
}
