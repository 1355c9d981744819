export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

// Records are frozen at construction: the catalogue shares them with every
// screen, so nothing may change them afterwards.

export class ListItem {
  readonly term: string;
  readonly definitions: readonly string[];
  readonly note: string;

  constructor(init: { term: string; definitions: readonly string[]; note: string }) {
    this.term = init.term;
    this.definitions = Object.freeze([...init.definitions]);
    this.note = init.note;
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return { term: this.term, definitions: [...this.definitions], note: this.note };
  }
}

export class SubSection {
  readonly heading: string;
  readonly listItems: readonly ListItem[];

  constructor(init: { heading: string; listItems: readonly ListItem[] }) {
    this.heading = init.heading;
    this.listItems = Object.freeze([...init.listItems]);
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return { heading: this.heading, listItems: this.listItems.map((item) => item.toJson()) };
  }
}

export class Section {
  readonly heading: string;
  readonly content?: string;
  // Absent and empty are different states: absent means the section groups no terms.
  readonly subSections?: readonly SubSection[];

  constructor(init: { heading: string; content?: string; subSections?: readonly SubSection[] }) {
    this.heading = init.heading;
    if (init.content !== undefined) this.content = init.content;
    if (init.subSections !== undefined) this.subSections = Object.freeze([...init.subSections]);
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return {
      heading: this.heading,
      content: this.content ?? null,
      subSections: this.subSections ? this.subSections.map((sub) => sub.toJson()) : null,
    };
  }
}

export class KoreanGrammar {
  readonly title: string;
  readonly sections: readonly Section[];

  constructor(init: { title: string; sections: readonly Section[] }) {
    this.title = init.title;
    this.sections = Object.freeze([...init.sections]);
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return { title: this.title, sections: this.sections.map((section) => section.toJson()) };
  }
}
