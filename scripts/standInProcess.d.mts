export interface RunningStandIn {
  origin: string;
  stop(): void;
}
export function startStandIn(options?: { staticDir?: string; env?: Record<string, string> }): Promise<RunningStandIn>;
