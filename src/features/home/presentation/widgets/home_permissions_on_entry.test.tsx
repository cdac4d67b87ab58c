import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { MemoryPermissions } from '../../../../core/platform/permissions/memory_permissions';
import { useEntryPermissions } from './home_permissions';

function Screen({ permissions, canPromptNow }: { permissions: MemoryPermissions; canPromptNow: boolean }) {
  const area = useRef<HTMLDivElement | null>(null);
  useEntryPermissions(area, permissions, () => canPromptNow);
  return (
    <div ref={area}>
      <button type="button">See Orders</button>
    </div>
  );
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('useEntryPermissions', () => {
  it('asks at once where a prompt may open without a tap', async () => {
    const permissions = new MemoryPermissions();
    render(<Screen permissions={permissions} canPromptNow />);
    await settle();
    expect(permissions.requested).toEqual(['notifications', 'location', 'microphone']);
  });

  it('otherwise waits for the first tap on the screen, and asks only once', async () => {
    const permissions = new MemoryPermissions();
    render(<Screen permissions={permissions} canPromptNow={false} />);
    await settle();
    expect(permissions.requested).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'See Orders' }));
    fireEvent.click(screen.getByRole('button', { name: 'See Orders' }));
    await settle();
    expect(permissions.requested).toEqual(['notifications', 'location', 'microphone']);
  });
});
