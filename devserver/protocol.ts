// The endpoint's JSON envelope and the shape of an action handler.

/** What a handler answers: an HTTP status (200 unless said) and a JSON body. */
export interface Answer {
  status: number;
  body: unknown;
  /** Sent as it stands instead of `body` as JSON. */
  raw?: string;
}

export const ok = (data?: unknown): Answer => ({
  status: 200,
  body: data === undefined ? { success: true } : { success: true, data },
});

/** `success` false with the message as `data`, or as `data.message` beside a code. */
export const fail = (message: string, code?: string, status = 200): Answer => ({
  status,
  body: { success: false, data: code ? { message, code } : message },
});

/** A handler stops early by throwing one of these. */
export class Refusal extends Error {
  constructor(readonly answer: Answer) {
    super(typeof answer.body === 'string' ? answer.body : 'refused');
  }
}

export const refuse = (message: string, code?: string, status = 200): never => {
  throw new Refusal(fail(message, code, status));
};

/** A file part of a multipart post. */
export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** How an action's credentials are checked. */
export type Guard =
  | 'none' // the handshake and the update manifest
  | 'signed' // signed GETs: ts, sig, token, counted
  | 'pack' // the pack download: signed and counted, failures as HTTP errors
  | 'post' // multipart posts: signed, not counted
  | 'map-markers' // map GETs with the markers token
  | 'map-body'; // map GETs with the body token

export interface ActionInput<Ctx> {
  method: 'GET' | 'POST';
  /** Query values (GET) or body fields (POST), credentials included. */
  params: { [name: string]: string };
  files: UploadedFile[];
  /** The bearer session, else the `ovu_session` field; "" when none was sent. */
  session: string;
  /** The server's own origin, for links to uploaded photos. */
  origin: string;
  ctx: Ctx;
}

export interface ActionHandler<Ctx> {
  method: 'GET' | 'POST';
  guard: Guard;
  run(input: ActionInput<Ctx>): Answer | Promise<Answer>;
}
