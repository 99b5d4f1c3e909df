/*
 * Builds forms from text fields and byte parts, then reads their entries back to check order, file
 * details and that a rebuilt form is a separate object.
 */
import { describe, expect, it } from 'vitest';
import { buildMultipartForm, formFromParts, partsOfForm } from './multipart_form';

describe('buildMultipartForm', () => {
  it('puts every text field before the file parts, each file with its field name, file name and type', () => {
    const form = buildMultipartForm(
      [
        { name: 'firstname', value: 'مریم' },
        { name: 'lastname', value: 'احمدی' },
      ],
      [{ name: 'nationalCardFile', fileName: 'card.jpg', contentType: 'image/jpeg', bytes: new Uint8Array([1, 2, 3]) }],
    );
    // Flattens each file to name, type and size, so plain values can be compared; the three bytes
    // give size 3.
    const entries = [...form.entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, value.name, value.type, value.size],
    );
    expect(entries).toEqual([
      ['firstname', 'مریم'],
      ['lastname', 'احمدی'],
      ['nationalCardFile', 'card.jpg', 'image/jpeg', 3],
    ]);
  });

  it('a form built again from its parts is a new form with the same entries', () => {
    const form = buildMultipartForm([{ name: 'title', value: 't' }], [{ name: 'cover', fileName: 'c.png', contentType: 'image/png', bytes: 'png' }]);
    const again = formFromParts(partsOfForm(form));
    expect(again).not.toBe(form);
    expect([...again.entries()]).toEqual([...form.entries()]);
    // `get` may return a text or a file, so the cast is needed to reach `name`.
    expect((again.get('cover') as File).name).toBe('c.png');
  });
});
