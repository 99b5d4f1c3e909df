/*
 * Pins down the text form and the own fields of the province and city entities, which share one
 * base class. The same cases run over both classes, so a change in the base shows up in both.
 */
import { describe, expect, it } from 'vitest';
import { CityItemEntity } from './city_entity';
import { StateItemEntity } from './state_entity';

describe('province and city entities', () => {
  it.each([
    { entity: new StateItemEntity({ id: 8, faTitle: 'تهران' }), text: 'StateItemEntity(id: 8, faTitle: تهران)' },
    { entity: new StateItemEntity(), text: 'StateItemEntity(id: null, faTitle: null)' },
    { entity: new CityItemEntity({ id: 301, faTitle: 'شمیرانات' }), text: 'CityItemEntity(id: 301, faTitle: شمیرانات)' },
    { entity: new CityItemEntity({ faTitle: 'ری' }), text: 'CityItemEntity(id: null, faTitle: ری)' },
  ])('prints $text', ({ entity, text }) => {
    expect(String(entity)).toBe(text);
  });

  it.each([new StateItemEntity({ id: 1, faTitle: 'قم' }), new CityItemEntity({ id: 1, faTitle: 'قم' })])(
    'holds its id and Persian name as its only fields',
    (entity) => {
      // Object.entries lists own fields in the order they were set, so the base constructor must
      // set id first. The `typeName` getter lives on the prototype and does not appear.
      expect(Object.entries(entity)).toEqual([
        ['id', 1],
        ['faTitle', 'قم'],
      ]);
    },
  );
});
