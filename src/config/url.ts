/**
 * A catalogue address that remembers its endpoint's request and response types, so the request
 * pipeline can check the data it is given and type what it delivers. At run time it is a plain
 * string, and any plain string is accepted where no endpoint is known.
 */
import type { Endpoint } from '@/contract/endpoint';

export type Url<Req, Res> = string & { readonly __endpoint?: Endpoint<Req, Res> };
