import {
  apiRoutes,
  apiRouteSchemas,
  ErrorReply,
  siteRoutes,
  siteRouteSchemas,
  type ApiRouteName,
  type RouteRecord,
  type SiteRouteName,
} from '@pelloran/contract';
import type {
  ContextConfigDefault,
  FastifyContextConfig,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
  RouteHandlerMethod,
} from 'fastify';
import type { LogLevel } from './settings.ts';
import type { ContractTypeProvider, RoutesPlugin } from './type-provider.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The name of the contract's record the route was registered from. */
    contractRoute?: string;
  }
}

type RouteApp = Parameters<RoutesPlugin>[0];

/** A contract entry's schemas in Fastify's words, so that the handler is typed by them. */
interface FastifySchemaOf<S> {
  body: S extends { body: infer Body } ? Body : undefined;
  querystring: S extends { query: infer Query } ? Query : undefined;
  params: S extends { params: infer Params } ? Params : undefined;
  headers: S extends { headers: infer Headers } ? Headers : undefined;
  response: S extends { replies: infer Replies } ? Replies : undefined;
}

/** What the service adds to a contract record: its words in the API description and its work. */
export interface RouteDefinition<S> {
  summary: string;
  description?: string;
  config?: Omit<FastifyContextConfig, 'contractRoute'>;
  /** Below the service's level, a route's requests are not logged one by one. */
  logLevel?: LogLevel;
  /** A page answers a refused form itself, with its own HTML. */
  attachValidation?: boolean;
  produces?: string[];
  consumes?: string[];
  handler: RouteHandlerMethod<
    RawServerDefault,
    RawRequestDefaultExpression,
    RawReplyDefaultExpression,
    RouteGenericInterface,
    ContextConfigDefault,
    FastifySchemaOf<S>,
    ContractTypeProvider
  >;
}

interface ContractSchemas {
  body?: unknown;
  query?: unknown;
  params?: unknown;
  headers?: unknown;
  replies?: object;
}

// The callers type a definition by its record's own schemas; from here on Fastify takes it as
// any route's, so `register` sees it untyped.
function register(
  app: RouteApp,
  name: string,
  record: RouteRecord,
  schemas: ContractSchemas,
  response: object | undefined,
  {
    summary,
    description,
    config,
    logLevel,
    attachValidation,
    produces,
    consumes,
    handler,
  }: RouteDefinition<unknown>,
): void {
  app.route({
    method: record.method,
    url: `/${record.path}`,
    config: { ...config, contractRoute: name },
    ...(logLevel === undefined ? {} : { logLevel }),
    attachValidation,
    // Fastify warns about a request part whose schema key is present but undefined, so only the
    // parts this entry has are passed at all.
    schema: definedParts({
      summary,
      description,
      produces,
      consumes,
      body: schemas.body,
      querystring: schemas.query,
      params: schemas.params,
      headers: schemas.headers,
      response,
    }),
    handler: handler as RouteHandlerMethod,
  });
}

/** Registers the endpoint the contract names `name` under the API's base, with its schemas. */
export function apiRoute<R extends ApiRouteName>(
  app: RouteApp,
  name: R,
  definition: RouteDefinition<(typeof apiRouteSchemas)[R]>,
): void {
  const schemas: ContractSchemas = apiRouteSchemas[name];
  const response = { ...schemas.replies, '4xx': ErrorReply };
  register(app, name, apiRoutes[name], schemas, response, definition as RouteDefinition<unknown>);
}

/** Registers the page or file the contract names `name` at the site's root. */
export function siteRoute<R extends SiteRouteName>(
  app: RouteApp,
  name: R,
  definition: RouteDefinition<(typeof siteRouteSchemas)[R]>,
): void {
  const schemas: ContractSchemas = siteRouteSchemas[name];
  register(
    app,
    name,
    siteRoutes[name],
    schemas,
    schemas.replies,
    definition as RouteDefinition<unknown>,
  );
}

/**
 * Refuses, as it is registered, a route of `scope` that is not the contract's record of `table`
 * under `base` (a literal path, a method or path other than the record's), and one that needs a
 * session when its record does not or the other way round: the service starts with the
 * contract's routes or not at all.
 */
export function holdRoutesToContract(
  scope: FastifyInstance,
  table: Readonly<Record<string, RouteRecord>>,
  base: string,
  isSignedInScope: (instance: FastifyInstance) => boolean,
): void {
  scope.addHook('onRoute', function (this: FastifyInstance, route) {
    const name = route.config?.contractRoute;
    const record = name === undefined ? undefined : table[name];
    // Fastify answers HEAD beside every GET by itself.
    const method = route.method === 'HEAD' ? 'GET' : route.method;
    if (
      record === undefined ||
      record.method !== method ||
      route.url !== `${base}/${record.path}`
    ) {
      throw new Error(`${String(route.method)} ${route.url} is no route of the contract`);
    }
    if (record.session !== isSignedInScope(this)) {
      throw new Error(
        `${name} ${record.session ? 'needs' : 'needs no'} session: register it ${record.session ? 'among the signed-in routes' : 'outside the signed-in routes'}`,
      );
    }
  });
}

function definedParts<T extends Record<string, unknown>>(parts: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(parts).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
