// Test-only fault injection and a redacted log of what the app sent.
import type { Answer } from './protocol';

export interface FaultRule {
  /** The action it applies to; "*" for every action. */
  action: string;
  /** Answer with this HTTP status (and `body`, or a failed envelope). */
  status?: number;
  /** Hold the answer this long first (past the app's timeout, to make it time out). */
  delayMs?: number;
  /** Answer HTTP 200 with `success` false and this message ("" for none). */
  message?: string;
  /** Answer with this raw text (status 200 unless `status` is given). */
  body?: string;
  /**
   * Let the action run, then close the connection without an answer: the request had its
   * effect, and the app cannot know it.
   */
  cutAfter?: boolean;
  /** How many requests it hits before it goes; every request while absent. */
  times?: number;
}

export function createFaults() {
  let rules: FaultRule[] = [];
  return {
    add(rule: FaultRule) {
      rules.push(rule);
    },
    clear() {
      rules = [];
    },
    /** The first rule for this action, used up by one request. */
    take(action: string): FaultRule | undefined {
      const rule = rules.find((each) => each.action === action || each.action === '*');
      if (rule?.times !== undefined && --rule.times <= 0) rules = rules.filter((r) => r !== rule);
      return rule;
    },
  };
}

export type Faults = ReturnType<typeof createFaults>;

/** The answer a rule gives in place of the action's, or null when it delays or cuts. */
export function faultAnswer(rule: FaultRule): Answer | null {
  if (rule.cutAfter) return null;
  if (rule.status !== undefined || rule.body !== undefined) {
    return {
      status: rule.status ?? 200,
      body: null,
      raw: rule.body ?? JSON.stringify({ success: false, data: 'Injected fault' }),
    };
  }
  if (rule.message !== undefined)
    return { status: 200, body: { success: false, data: rule.message } };
  return null;
}

const SECRETS = new Set(['ts', 'sig', 'token', 'mobile_key', 'ovu_session', 'id_token']);
const LOG_SIZE = 500;

export interface LoggedRequest {
  method: string;
  action: string;
  /** Query and body fields in the order sent; credentials and sessions read "[redacted]". */
  params: { [name: string]: string };
  files: { field: string; filename: string; mimetype: string; bytes: number }[];
  authorization: 'bearer' | 'none';
  userAgent: string;
}

export function createRequestLog() {
  let entries: LoggedRequest[] = [];
  return {
    record(entry: LoggedRequest) {
      const params: { [name: string]: string } = {};
      for (const [name, value] of Object.entries(entry.params)) {
        params[name] = SECRETS.has(name) ? '[redacted]' : value;
      }
      entries = [...entries.slice(1 - LOG_SIZE), { ...entry, params }];
    },
    entries: () => entries,
    clear() {
      entries = [];
    },
  };
}

export type RequestLog = ReturnType<typeof createRequestLog>;
