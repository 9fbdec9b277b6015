/**
 * The process-wide state objects, by name. Each one adds its own entry next to its class
 * (`declare module '../state/providers'`), so this layer names no feature; start-up gives the
 * registry one factory per entry.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Providers {}
