/**
 * Reads of the cloud database over its REST interface, past the Firebase SDK: which documents
 * a query finds and when each last changed (the query with no fields selected), and documents
 * by name. The SDK would store every document it reads in its device cache, which for a list
 * of thousands costs seconds of work on the page's thread; these reads cost a request and the
 * parsing of its answer.
 */
import type { Filter, Query } from './DocumentStore';
import { StoreError, StoreUnavailableError, type StoreErrorCode } from './errors';
import { documentsRoot, toRestValue, type RestFields, type RestValue } from './restValues';

/** A document a query found: its path and when it last changed. */
export interface FoundName {
  path: string;
  updateTime: string;
}

/** A document as the server holds it, its fields still in the REST encoding. */
export interface RestDocument {
  path: string;
  updateTime: string;
  fields: RestFields;
}

export interface FirestoreRestOptions {
  projectId: string;
  /** "host:port" of the database; default the cloud's. */
  host?: string;
  ssl?: boolean;
  /** The signed-in user's ID token, or null when nobody is signed in. */
  idToken: () => Promise<string | null>;
  fetch?: typeof fetch;
}

/** Names fetched by one request of a batch read. */
export const GET_BATCH = 300;
/** Batch reads in flight at once. */
const IN_FLIGHT = 4;

const OPS: Record<Filter['op'], string> = {
  '==': 'EQUAL',
  '<': 'LESS_THAN',
  '<=': 'LESS_THAN_OR_EQUAL',
  '>': 'GREATER_THAN',
  '>=': 'GREATER_THAN_OR_EQUAL',
};

const STATUS_CODES: Record<string, StoreErrorCode> = {
  PERMISSION_DENIED: 'permission-denied',
  UNAUTHENTICATED: 'unauthenticated',
  INVALID_ARGUMENT: 'invalid-argument',
  FAILED_PRECONDITION: 'failed-precondition',
  ABORTED: 'aborted',
};

/** A field path in the REST form: each segment that is not a plain name in backquotes. */
function restFieldPath(field: string): string {
  return field
    .split('.')
    .map((s) => (/^[A-Za-z_][A-Za-z_0-9]*$/.test(s) ? s : `\`${s.replace(/[`\\]/g, '\\$&')}\``))
    .join('.');
}

function restFilter(f: Filter, root: string): RestValue {
  const field = { fieldPath: restFieldPath(f.field) };
  // The server takes an equality with null or NaN only as a test of its own.
  if (f.op === '==' && f.value === null) return { unaryFilter: { op: 'IS_NULL', field } };
  if (f.op === '==' && typeof f.value === 'number' && Number.isNaN(f.value)) {
    return { unaryFilter: { op: 'IS_NAN', field } };
  }
  return { fieldFilter: { field, op: OPS[f.op], value: toRestValue(f.value, root) } };
}

/** The query in the REST form, its documents named only. */
export function structuredQuery(q: Query, root: string): { parent: string; query: RestValue } {
  const i = q.collectionPath.lastIndexOf('/');
  const parent = i < 0 ? root : `${root}/${q.collectionPath.slice(0, i)}`;
  const query: RestValue = {
    from: [{ collectionId: q.collectionPath.slice(i + 1) }],
    select: { fields: [{ fieldPath: '__name__' }] },
  };
  const filters = q.filters.map((f) => restFilter(f, root));
  if (filters.length === 1) query.where = filters[0];
  if (filters.length > 1) query.where = { compositeFilter: { op: 'AND', filters } };
  if (q.orders.length > 0) {
    query.orderBy = q.orders.map((o) => ({
      field: { fieldPath: restFieldPath(o.field) },
      direction: o.direction === 'asc' ? 'ASCENDING' : 'DESCENDING',
    }));
  }
  if (q.limitCount !== null) query.limit = q.limitCount;
  return { parent, query };
}

export class FirestoreRest {
  readonly root: string;
  private readonly base: string;
  private readonly fetch: typeof fetch;

  constructor(private readonly options: FirestoreRestOptions) {
    this.root = documentsRoot(options.projectId);
    const host = options.host ?? 'firestore.googleapis.com';
    const ssl = options.host === undefined ? true : (options.ssl ?? true);
    this.base = `${ssl ? 'https' : 'http'}://${host}/v1`;
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** The path of a document from its name, or null when it is not one of this database. */
  pathOf(name: string): string | null {
    return name.startsWith(`${this.root}/`) ? name.slice(this.root.length + 1) : null;
  }

  /** The documents `q` finds, in its order, with when each last changed. */
  async names(q: Query): Promise<FoundName[]> {
    const { parent, query } = structuredQuery(q, this.root);
    const rows = await this.post<{ document?: { name: string; updateTime: string } }[]>(
      `${parent}:runQuery`,
      { structuredQuery: query },
    );
    const found: FoundName[] = [];
    for (const row of rows) {
      const path = row.document ? this.pathOf(row.document.name) : null;
      if (path !== null) found.push({ path, updateTime: row.document!.updateTime });
    }
    return found;
  }

  /**
   * The documents at `paths` as the server holds them, missing ones left out; `each` is called
   * with every batch as it arrives.
   */
  async getMany(paths: readonly string[], each: (docs: RestDocument[]) => void): Promise<void> {
    let next = 0;
    const worker = async () => {
      while (next < paths.length) {
        const part = paths.slice(next, next + GET_BATCH);
        next += GET_BATCH;
        const rows = await this.post<
          { found?: { name: string; updateTime: string; fields?: RestFields } }[]
        >(`${this.root}:batchGet`, { documents: part.map((p) => `${this.root}/${p}`) });
        const docs: RestDocument[] = [];
        for (const row of rows) {
          const path = row.found ? this.pathOf(row.found.name) : null;
          if (path !== null) {
            docs.push({ path, updateTime: row.found!.updateTime, fields: row.found!.fields ?? {} });
          }
        }
        each(docs);
      }
    };
    await Promise.all(Array.from({ length: Math.min(IN_FLIGHT, paths.length) }, worker));
  }

  /** The document at `path` as the server holds it, or null when it is missing. */
  async get(path: string): Promise<RestDocument | null> {
    let found: RestDocument | null = null;
    await this.getMany([path], (docs) => (found = docs[0] ?? null));
    return found;
  }

  private async post<T>(resource: string, body: unknown): Promise<T> {
    const token = await this.options.idToken();
    let res: Response;
    try {
      res = await this.fetch(`${this.base}/${resource}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      });
    } catch (e) {
      throw new StoreUnavailableError('The database cannot be reached', { cause: e });
    }
    if (res.ok) return (await res.json()) as T;
    let status = '';
    let message = `HTTP ${res.status}`;
    try {
      const error = ((await res.json()) as { error?: { status?: string; message?: string } }).error;
      status = error?.status ?? '';
      message = error?.message ?? message;
    } catch {
      // Not an answer of the database (a proxy's page): judged by its HTTP status alone.
    }
    const code = STATUS_CODES[status];
    if (code) throw new StoreError(code, message);
    if (res.status === 401) throw new StoreError('unauthenticated', message);
    if (res.status === 403) throw new StoreError('permission-denied', message);
    if (res.status === 400) throw new StoreError('invalid-argument', message);
    throw new StoreUnavailableError(message);
  }
}
