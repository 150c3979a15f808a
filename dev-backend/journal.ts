import { pathOf } from './paths';

export interface JournalEntry {
  method: string;
  path: string;
  /** Query fields, decoded. */
  query: Record<string, string>;
  /** The query as sent ("?a=1&a=2"), for fields repeated in it. */
  search: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body, or the body text when it is not JSON (empty text when there is none). */
  body: unknown;
  time: number;
}

/** Every request the back end received, oldest first. */
export class Journal {
  private readonly list: JournalEntry[] = [];

  get entries(): readonly JournalEntry[] {
    return this.list;
  }

  record(entry: JournalEntry): void {
    this.list.push(entry);
  }

  /** The requests to one endpoint (a path or a full address). */
  find(pathOrUrl: string): JournalEntry[] {
    const path = pathOf(pathOrUrl);
    return this.list.filter((entry) => entry.path === path);
  }

  last(pathOrUrl: string): JournalEntry | undefined {
    return this.find(pathOrUrl).at(-1);
  }

  clear(): void {
    this.list.length = 0;
  }
}
