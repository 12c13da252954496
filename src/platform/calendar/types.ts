/** One all-day entry: its first and last day as "YYYY-MM-DD" calendar dates. */
export interface CalendarEntry {
  title: string;
  notes: string;
  location: string;
  firstDay: string;
  lastDay: string;
}

export interface CalendarService {
  /** Asks for permission to write; false when refused. */
  requestPermission(): Promise<boolean>;
  /** The primary event calendar, else the first; null when there is none. */
  defaultCalendarId(): Promise<string | null>;
  createEntry(calendarId: string, entry: CalendarEntry): Promise<void>;
  /** Called once after a batch of entries: the browser hands the batch over as one file here. */
  finishBatch(): Promise<void>;
}
