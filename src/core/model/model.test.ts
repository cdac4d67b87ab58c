// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { f } from './fields';
import { defineModel, type Model, type ModelType } from './model';
import { defineEnum } from './model_enum';
import { ModelReadError } from './model_read_error';

const Shade = defineEnum('Shade', { light: 'light', pale: 'light', dark: 'dark' });

const Tag = defineModel('Tag', { id: f.int('id'), label: f.text('label') });

interface Node {
  readonly name?: string;
  readonly children?: readonly Node[];
}
const Node: Model<Node> = defineModel('Node', { name: f.text('name'), children: f.list<Node>('children', () => Node) });

const Sample = defineModel('Sample', {
  id: f.int('id'),
  amount: f.real('amount'),
  title: f.text('title'),
  active: f.bool('is_active'),
  shade: f.enumOf('shade', Shade),
  tags: f.list('tags', Tag),
  tag: f.model('tag', Tag),
  words: f.textList('words'),
  password: f.text('password').secret(),
  count: f.int('count').orElse(1),
});
type Sample = ModelType<typeof Sample>;

describe('defineModel', () => {
  it.each([
    ['integer truncated', { id: 7.9 }, { id: 7, count: 1 }],
    ['negative integer truncated toward zero', { id: -7.9 }, { id: -7, count: 1 }],
    ['real kept whole', { amount: 12.75 }, { amount: 12.75, count: 1 }],
    ['null and absent alike', { title: null, id: null }, { count: 1 }],
    ['default applies to null', { count: null }, { count: 1 }],
    ['first member of a shared wire string', { shade: 'light' }, { shade: 'light', count: 1 }],
    ['unknown keys ignored', { other: [1] }, { count: 1 }],
    ['nested model and list', { tag: { id: 1 }, tags: [{ label: 'a' }] }, { tag: { id: 1 }, tags: [{ label: 'a' }], count: 1 }],
  ])('reads %s', (_, json, expected) => {
    expect(Sample.fromJson(json)).toEqual(expected);
  });

  it.each([
    ['text for integer', { id: '7' }],
    ['number for text', { title: 5 }],
    ['1 for boolean', { is_active: 1 }],
    ['enum outside its list', { shade: 'Dark' }],
    ['enum that is not a text', { shade: 2 }],
    ['list element of another type', { words: ['a', 1] }],
    ['object where a list is expected', { tags: {} }],
    ['nested model with a wrong field', { tags: [{ id: 'x' }] }],
    ['an array instead of an object', []],
    ['not an object', 'text'],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => Sample.fromJson(json)).toThrow(ModelReadError);
  });

  it('names the unsupported enum value and the wire strings', () => {
    expect(() => Sample.fromJson({ shade: 'grey' })).toThrow('`grey` is not one of the supported values: light, light, dark');
  });

  it('tells a value of the wrong JSON type at its path, in English', () => {
    expect(() => Sample.fromJson({ tags: [{ id: 'x' }] })).toThrow('Sample: tags.0.id: Invalid input: expected number, received string');
  });

  it('writes every key in declaration order, absent as null', () => {
    const json = Sample.toJson(Sample.fromJson({ shade: 'light', tag: {} }));
    expect(Object.keys(json)).toEqual(['id', 'amount', 'title', 'is_active', 'shade', 'tags', 'tag', 'words', 'password', 'count']);
    expect(json).toMatchObject({ id: null, shade: 'light', tag: { id: null, label: null }, count: 1 });
  });

  it('shows its text form with nested values and the secret redacted', () => {
    const value = Sample.create({ id: 3, shade: 'dark', tags: [{ id: 1, label: 'x' }], words: ['a', 'b'], password: 'pw' });
    expect(Sample.toText(value)).toBe(
      'Sample(id: 3, amount: null, title: null, active: null, shade: Shade.dark, ' +
        'tags: [Tag(id: 1, label: x)], tag: null, words: [a, b], password: ***, count: 1)',
    );
  });

  it('compares deeply, however a value was made', () => {
    const read = Sample.fromJson({ id: 1, words: ['a'] });
    expect(Sample.equals(read, Sample.create({ id: 1, words: ['a'], title: undefined }))).toBe(true);
    expect(Sample.equals(read, Sample.create({ id: 1, words: ['b'] }))).toBe(false);
  });

  it('copies with changes and stays frozen', () => {
    const value: Sample = Sample.fromJson({ id: 1, words: ['a'] });
    const copy = Sample.copyWith(value, { title: 'new', id: undefined });
    expect(copy).toEqual({ title: 'new', words: ['a'], count: 1 });
    expect(Object.isFrozen(copy)).toBe(true);
    expect(Object.isFrozen(value.words)).toBe(true);
    expect(value).toEqual({ id: 1, words: ['a'], count: 1 });
  });

  it('reads a model that holds itself', () => {
    const tree = Node.fromJson({ name: 'a', children: [{ name: 'b', children: [{ name: 'c' }] }] });
    expect(tree.children?.[0]?.children?.[0]?.name).toBe('c');
    expect(() => Node.fromJson({ children: [{ children: [{ name: 1 }] }] })).toThrow(ModelReadError);
  });
});

describe('a lenient enum field', () => {
  const Lenient = defineModel('Lenient', {
    shade: f.lenientEnumOf('shade', Shade).orElse('dark'),
    title: f.text('title'),
  });

  it.each<[string, unknown, 'light' | 'dark']>([
    ['a wire string', 'light', 'light'],
    ['the first member of a shared wire string', 'light', 'light'],
    ['a text the enum does not know', 'violet', 'dark'],
    ['a wire string in capitals', 'LIGHT', 'dark'],
    ['markup', '<b>light</b>', 'dark'],
    ['a number', 3, 'dark'],
    ['an object', { shade: 'light' }, 'dark'],
    ['null', null, 'dark'],
    ['no key at all', undefined, 'dark'],
  ])('reads %s on its own, the other fields kept', (_case, shade, expected) => {
    expect(Lenient.fromJson({ shade, title: 'kept' })).toEqual({ shade: expected, title: 'kept' });
  });

  it('writes its wire string back', () => {
    expect(Lenient.toJson(Lenient.fromJson({ shade: 'dark' }))).toEqual({ shade: 'dark', title: null });
  });
});
