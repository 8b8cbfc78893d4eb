// What a stand-in operation is given and how it is registered; apart from the
// server itself, so the operations and the server that loads them form no cycle.
import type { Employee, World } from './data/seed';
import type { JsonObject } from './wire';

export type Endpoint = 'retrieve' | 'save';

export interface OpContext {
  readonly world: World;
  readonly request: JsonObject;
  readonly endpoint: Endpoint;
  /** The employee whose token the request carries, if it is a valid one. */
  readonly tokenEmployee: string | undefined;
  log(line: string): void;
}

export type OpHandler = (ctx: OpContext) => JsonObject;

export interface OpRegistry {
  /** Adds an operation on its endpoint. */
  add(endpoint: Endpoint, method: string, handler: OpHandler): void;
}

/** The employee whose valid token the request carries, if any. */
export function tokenEmployee(ctx: OpContext): Employee | undefined {
  return ctx.tokenEmployee ? ctx.world.employees.get(ctx.tokenEmployee) : undefined;
}
