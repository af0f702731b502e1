import type { Static, TSchema } from '@pelloran/contract';
import type { FastifyPluginAsync, FastifyTypeProvider, RawServerDefault } from 'fastify';
import type { Services } from './services.ts';

/** Types a route's request and reply from the contract's TypeBox schemas. */
export interface ContractTypeProvider extends FastifyTypeProvider {
  validator: this['schema'] extends TSchema ? Static<this['schema']> : unknown;
  serializer: this['schema'] extends TSchema ? Static<this['schema']> : unknown;
}

/** A domain's route plugin: registered with the services, typed by the contract's schemas. */
export type RoutesPlugin = FastifyPluginAsync<Services, RawServerDefault, ContractTypeProvider>;
