/*
 * Signs sandbox users in and tracks their session tokens, which the page sends back in the
 * x-auth-token header. The password step opens either a signed-in session or a pending one, and
 * the code step trades a pending token for a fresh signed-in one. Sessions stay in memory per
 * sandbox, while users are read from and changed in the sandbox's store. Route handlers here and
 * in other modules call requireUser first and stop when it returns undefined.
 */
import { randomUUID } from 'node:crypto';
import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';

// The user-authentication area: password step, two-factor codes, session and password change.
const AUTH = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_USER_AUTH_MODULE_URL}/authentication`;
const TWO_FACTOR_MINUTES = 10;
/**
 * Used only to compute the unlock time in the reply; the lock itself is the user's locked flag,
 * which the login step reads but does not change.
 */
const LOCK_MINUTES = 15;
const INCORRECT_PASSWORD = 'UserAuth-User-333';

/** Sessions per sandbox: token → { userId, step: 'signed-in' | 'code' | 'register', expiresAt? }. */
const sessionsBySandbox = new WeakMap();

/**
 * The weak key lets a sandbox's sessions be collected together with the sandbox, and two sandboxes
 * never share a token.
 */
function sessionsOf(sandbox) {
  if (!sessionsBySandbox.has(sandbox)) sessionsBySandbox.set(sandbox, new Map());
  return sessionsBySandbox.get(sandbox);
}

/**
 * Pending steps expire, signed-in sessions do not. The expiry is in milliseconds on the sandbox's
 * clock: 10 * 60,000 is 600,000 ms after now().
 */
function openSession(sandbox, userId, step) {
  const token = randomUUID();
  const expiresAt = step === 'signed-in' ? undefined : sandbox.now().getTime() + TWO_FACTOR_MINUTES * 60_000;
  sessionsOf(sandbox).set(token, { userId, step, expiresAt });
  return token;
}

/**
 * The signed-in user whose session token the request carries, or undefined.
 * @param {import('../index.mjs').Sandbox} sandbox
 * @param {import('node:http').IncomingMessage} req
 */
export function sessionUser(sandbox, req) {
  const session = sessionsOf(sandbox).get(req.headers['x-auth-token']);
  // A token still waiting for its code must not count as signed in, or the second factor could be
  // skipped.
  if (session?.step !== 'signed-in') return undefined;
  // The session holds just the id, so each request sees the user's current record, and a user no
  // longer in the store counts as signed out.
  return sandbox.store.users.find((user) => user.id === session.userId);
}

/**
 * The signed-in user, or a 401 reply and undefined.
 * @param {Pick<import('../http.mjs').RouteContext, 'sandbox' | 'req' | 'res'>} context
 */
export function requireUser({ sandbox, req, res }) {
  // On undefined the 401 has already been sent, so a caller must return without writing to the
  // response.
  const user = sessionUser(sandbox, req);
  if (!user) sendError(res, 401, { code: 'SBX-401', message: 'No valid session', userMessage: 'Please sign in' });
  return user;
}

/** Base64 of the text taken one byte per character, as the page sends user names and passwords. */
export function decodeLatin1(encoded) {
  // Reading the bytes as UTF-8 would spoil accented characters: "6Q==" is the single byte E9,
  // which is "é" in Latin-1. A missing or non-string value becomes the empty string instead of
  // throwing.
  return typeof encoded === 'string' ? Buffer.from(encoded, 'base64').toString('latin1') : '';
}

/**
 * Shapes the reply shared by the login steps and /me. The session argument is the token itself,
 * which the page needs for its next request.
 */
function userRecord(sandbox, user, loginStatus, session) {
  const practitioners = sandbox.store.practitioners;
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    session,
    loginStatus,
    divisionId: user.divisionId,
    permissions: user.permissions ?? [],
    failedLoginUnlockDate: null,
    twoFactor: user.twoFactor ? { sentTo: user.email } : null,
    fourdUserSession: {
      defaultprac: user.practitionerId ?? null,
      calendars: practitioners.map((p) => ({
        id: String(p.id),
        code: p.code,
        type: p.type,
        firstName: p.firstName,
        lastName: p.lastName,
        access: p.id === user.practitionerId ? 'Admin,Update,View,Notify,Claim' : 'View',
        allowViewBilling: p.allowViewBilling,
      })),
      groups: user.groups ?? '',
      modules: (user.modules ?? []).map((name) => ({ name })),
      options: { isPractitioner: user.practitionerId ? 'yes' : 'no' },
      sscGeneral: { pcsInUse: 'N' },
      user: { changeNextLogin: user.changeNextLogin === true },
    },
  };
}

function signIn(sandbox, user) {
  return userRecord(sandbox, user, 'AUTHENTICATED', openSession(sandbox, user.id, 'signed-in'));
}

/**
 * The order of the checks decides the answer: a locked account reports its lock even when the
 * password is wrong, and the two-factor setting shows up only after the password has matched.
 */
function passwordStep(sandbox, body) {
  const username = decodeLatin1(body?.username);
  const user = sandbox.store.users.find((candidate) => candidate.username === username);
  if (!user || !body?.applicationName) return { username, loginStatus: 'NOT_AUTHENTICATED' };
  if (user.locked) {
    // Counted from the current attempt, so a try at 10:00 reports 10:15 and one at 10:05 reports
    // 10:20.
    const unlock = new Date(sandbox.now().getTime() + LOCK_MINUTES * 60_000).toISOString();
    return { username, loginStatus: 'ACCOUNT_LOCKED', failedLoginUnlockDate: unlock };
  }
  if (decodeLatin1(body.password) !== user.password) return { username, loginStatus: 'NOT_AUTHENTICATED' };
  if (user.twoFactor === 'code') {
    return userRecord(sandbox, user, 'TWO_FACTOR', openSession(sandbox, user.id, 'code'));
  }
  if (user.twoFactor === 'register') {
    return userRecord(sandbox, user, 'NOT_REGISTERED', openSession(sandbox, user.id, 'register'));
  }
  return signIn(sandbox, user);
}

function codeStep(sandbox, req, url, body) {
  const sessions = sessionsOf(sandbox);
  const token = req.headers['x-auth-token'];
  const session = sessions.get(token);
  // A session that is already signed in has no code to verify, so it gets the same answer as an
  // unknown token.
  if (!session || session.step === 'signed-in') return { loginStatus: 'TWO_FACTOR_SESSION_TIMEOUT' };
  if (session.expiresAt < sandbox.now().getTime()) {
    sessions.delete(token);
    return { loginStatus: 'TWO_FACTOR_SESSION_TIMEOUT' };
  }
  const user = sandbox.store.users.find((candidate) => candidate.id === session.userId);
  const registering = url.searchParams.get('register') === 'true';
  // The page sends the code as a number, so a leading zero is gone.
  const codeMatches = body?.otp !== undefined && Number(body.otp) === Number(user.otp);
  // The register flag must agree with the step the token was opened for. A mismatch leaves the
  // session in place, so the page can try again with the same token until it expires.
  if (registering !== (session.step === 'register') || body?.applicationName !== 'md' || !codeMatches) {
    return { username: user.username, loginStatus: 'INVALID_OTP' };
  }
  // The pending token is used up here; signIn then issues a different one.
  sessions.delete(token);
  // Once registered, the user's next login takes the 'code' branch of the password step.
  if (registering) user.twoFactor = 'code';
  return signIn(sandbox, user);
}

function changePassword(sandbox, user, body) {
  const current = decodeLatin1(body?.currentPassword);
  const next = decodeLatin1(body?.newPassword);
  if (current !== user.password) {
    return { error: { code: INCORRECT_PASSWORD, message: 'The current password is incorrect' } };
  }
  // Accepts one or more characters from space to tilde, so an empty or missing new password is
  // refused too.
  if (!/^[\x20-\x7e]+$/.test(next)) {
    return { error: { code: INCORRECT_PASSWORD, message: 'The new password holds non-standard ascii characters' } };
  }
  // Changes the stored user directly, so the next login compares against the new password.
  user.password = next;
  user.changeNextLogin = false;
  return { data: true };
}

/** @param {import('../http.mjs').Router} router */
export function registerAuthRoutes(router) {
  // Refused logins also go out through sendData; the page tells the outcomes apart by loginStatus.
  router.add('POST', `${AUTH}/login`, ({ res, body, sandbox }) => {
    sendData(res, passwordStep(sandbox, body));
  });

  router.add('POST', `${AUTH}/verifyotp`, ({ req, res, url, body, sandbox }) => {
    sendData(res, codeStep(sandbox, req, url, body));
  });

  // Needs no valid session: deleting an unknown token does nothing, and the reply is true either
  // way.
  router.add('GET', `${AUTH}/logout`, ({ req, res, sandbox }) => {
    sessionsOf(sandbox).delete(req.headers['x-auth-token']);
    sendData(res, true);
  });

  // Signed-in sessions have no expiry to move, so this just reports whether the token is still
  // good.
  router.add('GET', `${AUTH}/extendSession`, ({ req, res, sandbox }) => {
    sendData(res, sessionUser(sandbox, req) !== undefined);
  });

  router.add('GET', `${AUTH}/me`, (context) => {
    const user = requireUser(context);
    if (user)
      sendData(context.res, userRecord(context.sandbox, user, 'AUTHENTICATED', context.req.headers['x-auth-token']));
  });

  router.add('POST', `${AUTH}/changepassword`, (context) => {
    const user = requireUser(context);
    if (!user) return;
    const outcome = changePassword(context.sandbox, user, context.body);
    // A refused change is sent with status 200, so the error body, not the status, marks the
    // failure.
    if (outcome.error) sendError(context.res, 200, outcome.error);
    else sendData(context.res, outcome.data);
  });
}
