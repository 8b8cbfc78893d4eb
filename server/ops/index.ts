import type { OpRegistry } from '../standin';

// Each feature's operations; add a module's register function here.
const modules: ((ops: OpRegistry) => void)[] = [];

export function registerAll(ops: OpRegistry): void {
  for (const register of modules) register(ops);
}
