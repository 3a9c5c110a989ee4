// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserShare, safeFileName } from './share';

afterEach(() => vi.restoreAllMocks());

describe('sharing in the browser', () => {
  it('downloads the message as a file under a safe name', async () => {
    const clicked: { name: string; href: string }[] = [];
    // Records the name and address at the moment of the click, in place of a real download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ name: this.download, href: this.href });
    });
    const blobs: Blob[] = [];
    // Assigned directly because jsdom has no such function to spy on. The comma expression keeps
    // the blob for reading its text later and returns a fixed address.
    URL.createObjectURL = vi.fn((b: Blob) => (blobs.push(b), 'blob:report'));
    URL.revokeObjectURL = vi.fn();
    await browserShare().share({ title: 'Room 12 progress', message: 'student,level\r\n', file: { name: '3/4 Grade: Room 12.csv', type: 'text/csv' } });
    expect(clicked).toEqual([{ name: '3-4 Grade- Room 12.csv', href: 'blob:report' }]);
    expect(await blobs[0].text()).toBe('student,level\r\n');
  });

  // Separators and line breaks each turn into a dash while dots stay, and a name of spaces alone
  // falls back to 'shared'.
  it.each([
    ['..\\..\\x.csv', '..-..-x.csv'],
    ['a\nb.csv', 'a-b.csv'],
    ['   ', 'shared'],
  ])('names %j as %j', (name, safe) => expect(safeFileName(name)).toBe(safe));
});
