/**
 * `Exports` itself, provided it gives what `Contract` asks for; a compile error otherwise.
 * A file with a twin for another platform (`name.web.tsx` beside `name.tsx`) names its exports
 * with it against the contract both twins share, so that each type-check pass (native and web
 * module resolution) checks the twin it resolves.
 */
export type Conforms<Exports extends Contract, Contract> = Exports;
