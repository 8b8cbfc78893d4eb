// Declarations of reply rows and reply models. A model is declared once, as the
// kinds of its fields, and the shared code here reads and writes it:
//
//   const ResultSet = row({ TOKEN: 'text', COMPANY_ID: 'real' });
//   export const UserLoginResponse = reply({ Response: ResponseRow, ResultSet });
//   export type UserLoginResponse = ModelOf<typeof UserLoginResponse>;
//
// Reading is strict: a value of another JSON kind than its field's makes the
// whole reply unreadable (ReplyUnreadable), as the server's contract says.

import { isJsonObject, isLosslessNumber, isWholeLiteral, LosslessNumber, realText, type JsonValue } from '../foundation/json';
import { ReplyUnreadable } from '../network/reply-body';

export type FieldKind = 'text' | 'int' | 'real' | 'any' | RowDecl<RowShape> | ListOf<RowShape>;

export interface RowShape {
  [key: string]: FieldKind;
}

export interface ListOf<S extends RowShape> {
  readonly listOf: RowDecl<S>;
}

type ValueOf<K> = K extends 'text'
  ? string
  : K extends 'int' | 'real'
    ? number
    : K extends 'any'
      ? JsonValue
      : K extends ListOf<infer S>
        ? RowOf<S>[]
        : K extends RowDecl<infer S>
          ? RowOf<S>
          : never;

/** A row as read: every field may be absent (missing or null on the wire). */
export type RowOf<S extends RowShape> = { [K in keyof S]?: ValueOf<S[K]> };

export interface RowDecl<S extends RowShape> {
  readonly shape: S;
  fromJson(json: JsonValue, path?: string): RowOf<S>;
  toJson(row: RowOf<S>): Record<string, unknown>;
}

function readField(kind: FieldKind, value: JsonValue, path: string): unknown {
  if (kind === 'any') return value;
  if (kind === 'text') {
    if (typeof value !== 'string') throw new ReplyUnreadable(path);
    return value;
  }
  if (kind === 'int' || kind === 'real') {
    if (!isLosslessNumber(value) || isWholeLiteral(value) !== (kind === 'int')) throw new ReplyUnreadable(path);
    const n = Number(value.value);
    if (!Number.isFinite(n)) throw new ReplyUnreadable(path);
    return n;
  }
  if ('listOf' in kind) return readList(kind.listOf, value, path);
  return kind.fromJson(value, path);
}

function writeField(kind: FieldKind, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (kind === 'real') return new LosslessNumber(realText(value as number));
  if (kind === 'text' || kind === 'int' || kind === 'any') return value;
  if ('listOf' in kind) return (value as RowOf<RowShape>[]).map((r) => kind.listOf.toJson(r));
  return kind.toJson(value as RowOf<RowShape>);
}

function readList<S extends RowShape>(decl: RowDecl<S>, value: JsonValue, path: string): RowOf<S>[] {
  if (!Array.isArray(value)) throw new ReplyUnreadable(path);
  return value.map((element, i) => decl.fromJson(element, `${path}[${i}]`));
}

/** Declares a row by the kinds of its fields, in its wire order. */
export function row<S extends RowShape>(shape: S): RowDecl<S> {
  return {
    shape,
    fromJson(json, path = 'row') {
      if (!isJsonObject(json)) throw new ReplyUnreadable(path);
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(shape)) {
        const value = json[key];
        if (value === undefined || value === null) continue;
        out[key] = readField(shape[key] as FieldKind, value, `${path}.${key}`);
      }
      return out as RowOf<S>;
    },
    toJson(r) {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(shape)) out[key] = writeField(shape[key] as FieldKind, r[key]);
      return out;
    },
  };
}

/** A list of rows as a field of another row. */
export function listOf<S extends RowShape>(decl: RowDecl<S>): ListOf<S> {
  return { listOf: decl };
}

export interface ReplyShape {
  [listKey: string]: RowDecl<RowShape>;
}

type RowsOf<D> = D extends RowDecl<infer S> ? RowOf<S>[] : never;

/** A reply as read: one list per list key, absent until the reply has that key. */
export type ReplyOf<R extends ReplyShape> = { [K in keyof R]?: RowsOf<R[K]> };

export interface ReplyDecl<R extends ReplyShape> {
  readonly lists: R;
  fromJson(json: JsonValue): ReplyOf<R>;
  toJson(model: ReplyOf<R>): Record<string, unknown>;
}

export type ModelOf<D> = D extends ReplyDecl<infer R> ? ReplyOf<R> : D extends RowDecl<infer S> ? RowOf<S> : never;

/** Declares a reply model by its list keys, in its wire order ("Response" first). */
export function reply<R extends ReplyShape>(lists: R): ReplyDecl<R> {
  return {
    lists,
    fromJson(json) {
      if (!isJsonObject(json)) throw new ReplyUnreadable('reply');
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(lists)) {
        const value = json[key];
        if (value === undefined || value === null) continue;
        out[key] = readList(lists[key] as RowDecl<RowShape>, value, key);
      }
      return out as ReplyOf<R>;
    },
    toJson(model) {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(lists)) {
        const rows = model[key];
        if (rows) out[key] = rows.map((r) => (lists[key] as RowDecl<RowShape>).toJson(r as RowOf<RowShape>));
      }
      return out;
    },
  };
}

/** The status row that every reply of this server carries under "Response". */
export const ResponseRow = row({ ERROR_CODE: 'text', ERROR_MSG: 'text' });
export type Response = ModelOf<typeof ResponseRow>;

/** The first status row's message, as screens show it for an error reply. */
export function firstErrorMessage(model: { Response?: Response[] }): string | undefined {
  return model.Response?.[0]?.ERROR_MSG;
}

/**
 * A reply model whose values must also pass a check the field kinds cannot
 * express (a date that reads, a row that must be there); a failed check reads
 * as an unreadable reply. `check` may throw a `ReplyUnreadable` of its own.
 */
export function checkedReply<J, M>(model: { fromJson(json: J): M }, path: string, check: (reply: M) => boolean): { fromJson(json: J): M } {
  return {
    fromJson(json) {
      const read = model.fromJson(json);
      if (!check(read)) throw new ReplyUnreadable(path);
      return read;
    },
  };
}
