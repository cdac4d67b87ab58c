import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppConstants } from './app_constants';
import { AssetGenImage, Assets, AssetsImagesSvgFlagsGen, SvgGenImage, flagOfLanguage } from './app_assets';

function allAssets(node: unknown): (SvgGenImage | AssetGenImage)[] {
  if (node instanceof SvgGenImage || node instanceof AssetGenImage) return [node];
  if (Array.isArray(node)) return [];
  if (typeof node === 'object' && node !== null) return Object.values(node).flatMap(allAssets);
  return [];
}

describe('Assets', () => {
  it('knows 81 distinct pictures under assets/images/', () => {
    const paths = new Set(allAssets(Assets).map((asset) => asset.path));
    expect(paths.size).toBe(81);
    for (const path of paths) expect(path).toMatch(/^assets\/images\/(svg\/.+\.svg|.+\.(png|jpg|gif))$/);
    expect(paths).toContain('assets/images/svg/Logoutv.svg');
    expect(paths).toContain('assets/images/gif/on_the_way.gif');
  });

  it('lists the flags in path order and finds one per language, English otherwise', () => {
    expect(AssetsImagesSvgFlagsGen.values.map((flag) => flag.path)).toEqual([
      'assets/images/svg/flags/ar.svg',
      'assets/images/svg/flags/bn.svg',
      'assets/images/svg/flags/en.svg',
      'assets/images/svg/flags/es.svg',
      'assets/images/svg/flags/hi.svg',
    ]);
    for (const { languageCode } of AppConstants.languages) {
      expect(flagOfLanguage(languageCode).path).toBe(`assets/images/svg/flags/${languageCode}.svg`);
    }
    expect(flagOfLanguage('fr').path).toBe('assets/images/svg/flags/en.svg');
  });

  it('draws a language flag once its own chunk has come, in the box asked for', async () => {
    const { container } = render(flagOfLanguage('bn').svg({ width: 30 }));
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('30px');
    await waitFor(() => expect(box.querySelector('svg')).not.toBeNull());
  });

  it('draws the first screens\' pictures at their first frame, and any other icon once its chunk has come', async () => {
    vi.resetModules();
    const fresh = await import('./app_assets');
    render(
      <div>
        {fresh.Assets.images.logo.image({ height: 69, label: 'Logo' })}
        {fresh.Assets.images.noInternet.image({ width: 150, label: 'Offline' })}
        {fresh.Assets.images.svg.notifications.svg({ label: 'Notifications' })}
      </div>,
    );
    expect(screen.getByRole('img', { name: 'Logo' }).querySelector('svg')).not.toBeNull();
    expect(screen.getByRole('img', { name: 'Offline' }).querySelector('svg')).not.toBeNull();
    const notifications = screen.getByRole('img', { name: 'Notifications' });
    expect(notifications.style.width).toBe('24px');
    expect(notifications.querySelector('svg')).toBeNull();
    await waitFor(() => expect(notifications.querySelector('svg')).not.toBeNull());
  });

  it('draws an icon at the asked size, named only when given a label', async () => {
    render(
      <div>
        {Assets.images.svg.send.svg({ width: 18, label: 'Send' })}
        {Assets.images.svg.clock.svg()}
        {Assets.images.placeholder.image({ width: 40, height: 30, fit: 'cover', label: 'Picture' })}
      </div>,
    );
    const send = screen.getByRole('img', { name: 'Send' });
    expect(send.style.width).toBe('18px');
    expect(send.style.height).toBe('18px');
    await waitFor(() => expect(send.querySelector('svg')).not.toBeNull());
    expect(screen.getByRole('img', { name: 'Picture' }).style.objectFit).toBe('cover');
    expect(screen.getAllByRole('img')).toHaveLength(2);
  });
});
