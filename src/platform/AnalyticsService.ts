import { consoleLogger, type Logger } from './logger';

/** A step of the navigator, as the analytics record it. */
export type RouteEvent = { kind: 'push' | 'pop' | 'replace'; name: string };

export interface ScreenView {
  time: number;
  name: string;
}

/** Screen views kept on the phone and printed; there is no analytics server. */
export class AnalyticsService {
  private static shared: AnalyticsService | undefined;

  static get instance(): AnalyticsService {
    AnalyticsService.shared ??= new AnalyticsService();
    return AnalyticsService.shared;
  }

  readonly screenViews: ScreenView[] = [];

  constructor(private readonly logger: Logger = consoleLogger) {}

  logScreenView(name: string): void {
    this.screenViews.push({ time: Date.now(), name });
    if (this.screenViews.length > 100) this.screenViews.shift();
    this.logger.log('screen_view', name);
  }

  /** A navigator listener that reports the screen shown after every push, pop or replace. */
  getAnalyticsObserver(): (event: RouteEvent) => void {
    return (event) => this.logScreenView(event.name);
  }
}
