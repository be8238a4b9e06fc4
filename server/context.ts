import type { FastifyInstance } from 'fastify';
import type { SchoolState } from './state.ts';

export interface ModuleContext {
  /** This instance's state; the same object for the server's life (reset refills it in place). */
  state: SchoolState;
  testMode: boolean;
  /** Name of the JSON-valued remote configuration parameter the app build reads. */
  remoteConfigKey: string;
  /** Fresh sample data, then every seeder registered with onReset. */
  reset(): void;
  /** Adds a module's own sample data; runs once the server is built and after every reset. */
  onReset(seed: (state: SchoolState) => void): void;
}

/** One feature's routes. Registered on the root instance, so the token and fault hooks cover them. */
export type StandInModule = (app: FastifyInstance, ctx: ModuleContext) => void | Promise<void>;
