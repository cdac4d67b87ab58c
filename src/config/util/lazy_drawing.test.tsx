import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { renderScreen } from '../../test/render_screen';
import { getIt } from '../../core/dependency_injection/get_it';
import { Connectivity } from '../../core/platform/connectivity/connectivity';
import { MemoryConnectivity } from '../../core/platform/connectivity/memory_connectivity';
import { PageLoadBoundary } from '../../core/navigation/page_load_boundary';
import { OnDemandModule, lazyDrawing, type DrawingProps } from './lazy_drawing';

const named = (name: string) =>
  function Named({ width }: DrawingProps) {
    return <svg role="img" aria-label={name} width={width} />;
  };

const drawings = { Bell: named('Bell'), Clock: named('Clock') };
type Drawings = typeof drawings;

/** A module whose load the test settles by hand. */
function heldModule() {
  const pending: { resolve: (module: Drawings) => void; reject: (reason: unknown) => void }[] = [];
  const importModule = vi.fn(() => new Promise<Drawings>((resolve, reject) => pending.push({ resolve, reject })));
  const latest = () => pending.at(-1)!;
  return { module: new OnDemandModule(importModule), importModule, latest };
}

describe('lazyDrawing', () => {
  it('draws nothing until its module has come, then every drawing of it from the one load', async () => {
    const { module, importModule, latest } = heldModule();
    const Bell = lazyDrawing(module, (loaded) => loaded.Bell);
    const Clock = lazyDrawing(module, (loaded) => loaded.Clock);
    render(
      <div>
        <Bell width="100%" />
        <Clock />
        <Bell />
      </div>,
    );
    expect(screen.queryAllByRole('img')).toEqual([]);
    expect(importModule).toHaveBeenCalledTimes(1);

    await act(async () => latest().resolve(drawings));
    expect(screen.getAllByRole('img').map((drawing) => drawing.getAttribute('aria-label'))).toEqual(['Bell', 'Clock', 'Bell']);
    expect(screen.getAllByRole('img', { name: 'Bell' })[0]).toHaveAttribute('width', '100%');

    // A drawing made after that draws at its first frame.
    const LaterClock = lazyDrawing(module, (loaded) => loaded.Clock);
    render(<LaterClock />);
    expect(screen.getAllByRole('img', { name: 'Clock' })).toHaveLength(2);
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load as the page failure, and its retry loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getIt.registerSingleton(Connectivity, new MemoryConnectivity(['other']));
    onTestFinished(() => getIt.reset());
    const { module, importModule, latest } = heldModule();
    const Bell = lazyDrawing(module, (loaded) => loaded.Bell);
    await renderScreen(
      <PageLoadBoundary>
        <Bell />
        <Bell />
      </PageLoadBoundary>,
    );
    await act(async () => latest().reject(new TypeError('Failed to fetch dynamically imported module')));
    await within(screen.getByRole('alert')).findByText('Something went wrong');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
    expect(importModule).toHaveBeenCalledTimes(2);
    await act(async () => latest().resolve(drawings));
    expect(screen.getAllByRole('img', { name: 'Bell' })).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('forgets a failed load made ahead, so that the first drawing loads again', async () => {
    const { module, importModule, latest } = heldModule();
    const ahead = module.loadAhead();
    expect(importModule).toHaveBeenCalledTimes(1);
    await act(async () => latest().reject(new TypeError('Failed to fetch dynamically imported module')));
    await expect(ahead).resolves.toBeUndefined();

    const Bell = lazyDrawing(module, (loaded) => loaded.Bell);
    render(<Bell />);
    expect(importModule).toHaveBeenCalledTimes(2);
    await act(async () => latest().resolve(drawings));
    expect(screen.getByRole('img', { name: 'Bell' })).toBeInTheDocument();
  });
});
