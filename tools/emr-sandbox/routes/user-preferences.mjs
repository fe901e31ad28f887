/*
 * Serves reads and saves of one preference category at a time; both handlers match the same path
 * pattern and take the category from its capture group. Each asks requireUser first and goes on
 * only when a user comes back. The rows of different users and categories lie side by side in one
 * array on the sandbox's store, so what a PUT changes is there for the next GET. Replies are built
 * by preferencesOf, which picks the caller's rows and leaves out their userId.
 */
import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData } from '../http.mjs';
import { requireUser } from './auth.mjs';

// The signed-in user's preferences by category, kept in memory.
const CATEGORY_PATH = new RegExp(
  `^${BACKEND_PATH}${MODULE_PATHS.BACKEND_USER_MODULE_URL}/rv3/user/preferences/([A-Z_]+)$`,
);

function preferencesOf(store, user, category) {
  return (store.preferences ?? [])
    .filter((entry) => entry.userId === user.id && entry.category === category)
    .map(({ id, name, value }) => ({ id, category, name, value }));
}

/** @param {import('../http.mjs').Router} router */
export function registerUserPreferenceRoutes(router) {
  router.add('GET', CATEGORY_PATH, (context) => {
    const user = requireUser(context);
    if (user) sendData(context.res, preferencesOf(context.sandbox.store, user, context.params[0]));
  });

  // Saves by name within the category: a known name is replaced, a new one added with a fresh id.
  router.add('PUT', CATEGORY_PATH, (context) => {
    const user = requireUser(context);
    if (!user) return;
    const { store } = context.sandbox;
    const [category] = context.params;
    const incoming = Array.isArray(context.body) ? context.body : [];
    store.preferences ??= [];
    for (const { name, value } of incoming) {
      const saved = store.preferences.find(
        (entry) => entry.userId === user.id && entry.category === category && entry.name === name,
      );
      if (saved) saved.value = value;
      else {
        // One above the highest id held by any user, so ids 3 and 7 give 8; the 0 makes the first
        // id 1 when the array is empty.
        const id = Math.max(0, ...store.preferences.map((entry) => entry.id)) + 1;
        store.preferences.push({ id, userId: user.id, category, name, value });
      }
    }
    // The reply is narrowed to the names just sent, not the whole category.
    const names = new Set(incoming.map((preference) => preference.name));
    sendData(
      context.res,
      preferencesOf(store, user, category).filter((preference) => names.has(preference.name)),
    );
  });
}
