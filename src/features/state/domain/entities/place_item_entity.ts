import { textOf } from '../../../../core/base/bloc/cubit';

/** What a province and a city hold alike; each names itself in its text form. Compared by identity. */
export abstract class PlaceItemEntity {
  readonly id: number | null;
  /** The Persian name. */
  readonly faTitle: string | null;

  constructor({ id = null, faTitle = null }: { id?: number | null; faTitle?: string | null } = {}) {
    this.id = id;
    this.faTitle = faTitle;
  }

  protected abstract get typeName(): string;

  toString(): string {
    return `${this.typeName}(id: ${textOf(this.id)}, faTitle: ${textOf(this.faTitle)})`;
  }
}
