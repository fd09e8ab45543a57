// What the server allows one caller: time to send a request, connections, login attempts,
// password checks waiting, uploads at once, and how long a login lasts.
export interface Window {
  max: number;
  windowMs: number;
}

export interface Limits {
  /** A request's headers, and its body, must each arrive within this. */
  requestTimeoutMs: number;
  /** The profile picture's body (sent by a logged-in staff member only) gets this long. */
  uploadTimeoutMs: number;
  /** Open connections from one client address; more are closed at once. */
  connectionsPerAddress: number;
  /** Login attempts (staff and export together) from one client address. */
  loginsPerAddress: Window;
  /** Login attempts for one mobile number or export user name. */
  loginsPerAccount: Window;
  /** Password checks running at once, and waiting beyond those. */
  passwordChecks: { running: number; waiting: number };
  /** Profile picture uploads being received at once. */
  uploadsAtOnce: number;
  tokenLifetimeMs: number;
  tokensPerStaff: number;
}

const minute = 60_000;

export const defaultLimits: Limits = {
  requestTimeoutMs: 30_000,
  uploadTimeoutMs: 120_000,
  connectionsPerAddress: 128,
  loginsPerAddress: { max: 30, windowMs: 10 * minute },
  loginsPerAccount: { max: 10, windowMs: 15 * minute },
  passwordChecks: { running: 2, waiting: 32 },
  uploadsAtOnce: 4,
  tokenLifetimeMs: 30 * 24 * 60 * minute,
  tokensPerStaff: 5,
};

/** Field lengths of the forms, in characters. */
export const fieldLimits = {
  phone: 32,
  user: 64,
  password: 128,
  name: 100,
  email: 254,
  answer: 10_000,
} as const;

/** Bodies of the forms and the test controls; the picture upload has its own. */
export const formBodyLimit = 64 * 1024;
