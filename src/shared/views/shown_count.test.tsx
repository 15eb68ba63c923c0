import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useShownCount } from './shown_count';

function List({ total }: { total: number }) {
  const shown = useShownCount(total, 6);
  return (
    <ul>
      {Array.from({ length: shown }, (_, i) => (
        <li key={i}>{i}</li>
      ))}
    </ul>
  );
}

const frames = async (count: number) => {
  for (let i = 0; i < count; i++) {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  }
};

describe('useShownCount', () => {
  it('draws a first batch at once and the rest in batches after it, never past the list', async () => {
    render(<List total={20} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
    expect(await screen.findByText('19')).toBeTruthy();
    await frames(3);
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
  });

  it('starts over from the first batch once the list has emptied', async () => {
    const { rerender } = render(<List total={20} />);
    await screen.findByText('19');
    rerender(<List total={0} />);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    rerender(<List total={20} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
  });
});
