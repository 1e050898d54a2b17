import { kinds, readJsonAs } from '@/api/common/record';

const skillGroups = kinds.mapOf(kinds.listOf(kinds.text));

/**
 * The skills the server offers, by group: the whole answer is one JSON object from group name
 * to skill names, kept in the order read. It is only ever read.
 */
export class CrewSkillsResponse {
  /** Group name to its skills. */
  readonly skills: ReadonlyMap<string, readonly string[]>;

  constructor(values: { readonly skills: ReadonlyMap<string, readonly string[]> }) {
    this.skills = new Map(values.skills);
    Object.freeze(this);
  }

  /** Reads the answer; throws `RecordReadError` when it is not an object of text lists. */
  static fromJson(this: void, json: unknown): CrewSkillsResponse {
    return new CrewSkillsResponse({ skills: readJsonAs('CrewSkillsResponse', skillGroups, json) });
  }

  /** By identity, like the other listing answers. */
  equals(other: unknown): boolean {
    return other === this;
  }
}
