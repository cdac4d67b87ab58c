/*
 * Tests the file viewer through what a user meets: the heading, the arrows, and the picture or
 * player of each entry. Load results are simulated by firing media events on the elements, so no
 * network file is needed. The cases cover the limits of the start index, an empty list, an address
 * that is not shown, and failures of both media kinds.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../../../test/render_screen';
import type { FileItem } from '../../data/models/file_item';
import { FileViewerScreen } from './file_viewer_screen';

/**
 * Builds an entry whose title is the given name, since the heading takes the part after the last
 * "/".
 */
const photo = (name: string): FileItem => ({ filePath: `https://cdn.test/proof/${name}`, isVideo: false });
const video = (name: string): FileItem => ({ filePath: `https://cdn.test/proof/${name}`, isVideo: true });

describe('FileViewerScreen', () => {
  it('shows one entry without arrows, titled by the part after the last "/"', async () => {
    await renderScreen(<FileViewerScreen files={[photo('door.jpg')]} initialIndex={0} />);
    expect(screen.getByRole('heading', { name: 'door.jpg' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('moves with the arrows and does nothing at the ends', async () => {
    await renderScreen(<FileViewerScreen files={[photo('a.jpg'), photo('b.jpg')]} initialIndex={0} />);
    const previous = screen.getByRole('button', { name: 'Previous' });
    const next = screen.getByRole('button', { name: 'Next' });
    // The arrow is marked with aria-disabled and not with the disabled attribute, so it can still
    // receive the click fired next, and the viewer itself has to ignore it.
    expect(previous).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(previous);
    expect(screen.getByRole('heading')).toHaveTextContent('a.jpg');
    fireEvent.click(next);
    expect(screen.getByRole('heading')).toHaveTextContent('b.jpg');
    expect(next).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(next);
    expect(screen.getByRole('heading')).toHaveTextContent('b.jpg');
    // Having left the first entry, the previous arrow must be usable again.
    expect(previous).toHaveAttribute('aria-disabled', 'false');
  });

  // The start index is clamped to the list. With two entries, 9 becomes min(9, 1) = 1 and shows
  // b.png, while -3 becomes max(-3, 0) = 0 and shows a.png.
  it.each<[string, FileItem[], number, string]>([
    ['a path without "/" titles itself', [{ filePath: 'plain-name.png', isVideo: false }], 0, 'plain-name.png'],
    ['an index past the end starts at the last entry', [photo('a.png'), photo('b.png')], 9, 'b.png'],
    ['a negative index starts at the first entry', [photo('a.png'), photo('b.png')], -3, 'a.png'],
  ])('%s', async (_case, files, initialIndex, title) => {
    await renderScreen(<FileViewerScreen files={files} initialIndex={initialIndex} />);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
  });

  it('says there is nothing to show for an empty list', async () => {
    // With no entries the clamp still yields 0, but there is no entry at 0, so the title is empty
    // and the message replaces the pages.
    await renderScreen(<FileViewerScreen files={[]} initialIndex={0} />);
    expect(screen.getByText('No Data found')).toBeInTheDocument();
  });

  it('shows the picture whole and the error picture when it cannot be loaded', async () => {
    const { container } = await renderScreen(<FileViewerScreen files={[photo('gone.jpg')]} initialIndex={0} />);
    const picture = container.querySelector('img');
    expect(picture).toHaveAttribute('src', 'https://cdn.test/proof/gone.jpg');
    fireEvent.error(picture!);
    // The selector looks for img elements, whereas the next query goes by role. The error picture
    // is a div with the role img, named by the file's path, so it passes the second check without
    // failing the first.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: 'https://cdn.test/proof/gone.jpg' })).toBeInTheDocument();
  });

  it('never loads an address of another scheme', async () => {
    const { container } = await renderScreen(
      <FileViewerScreen files={[{ filePath: 'javascript:alert(1)', isVideo: false }]} initialIndex={0} />,
    );
    // Without a usable address the image widget returns its error picture, so no img element is
    // created to request anything.
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows a spinner while a video opens, then the player; a video that fails shows the error, not the spinner', async () => {
    const { container } = await renderScreen(<FileViewerScreen files={[video('ride.mp4'), video('broken.mp4')]} initialIndex={0} />);
    // Both players are in the document at once, although only the first entry is current.
    const [first, second] = container.querySelectorAll('video');
    expect(first).toHaveAttribute('controls');
    expect(first).not.toHaveAttribute('autoplay');
    // The hidden option includes elements left out of the accessibility tree, so spinners are
    // counted on every page and not just on the visible one.
    expect(screen.getAllByRole('progressbar', { hidden: true })).toHaveLength(2);
    fireEvent.loadedMetadata(first!);
    expect(first).toHaveAttribute('data-ready');
    fireEvent.error(second!);
    expect(screen.getByRole('alert', { hidden: true })).toHaveTextContent('Error loading video');
    // Each spinner ended in its own way: the first by loaded metadata, the second by the error.
    // That takes the count from 2 to 0.
    expect(screen.queryAllByRole('progressbar', { hidden: true })).toHaveLength(0);
  });
});
