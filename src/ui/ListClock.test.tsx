import { render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { ListClock, type ListRender, useListRender } from './ListClock';

/** A part that shows the reading it tells its time from; memoised, as list rows and cards are. */
const Reading = memo(function Reading({ name }: { name: string }) {
  const now = useListRender((drawing) => drawing.now);
  return <Text testID={name}>{now}</Text>;
});

const shown = (name: string) => Number(screen.getByTestId(name).props.children);

/** A list of two kept parts, and a third that appears at a later drawing. */
function List({ later }: { drawing: number; later: boolean }) {
  return (
    <ListClock>
      <Reading name="first" />
      <Reading name="second" />
      {later ? <Reading name="later" /> : null}
    </ListClock>
  );
}

afterEach(() => jest.restoreAllMocks());

describe('ListClock', () => {
  it('every part of one drawing tells its time from one reading; the next drawing reads the clock again', async () => {
    // each reading of the clock is a minute later than the one before
    let readings = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => 60_000 * ++readings);
    const { rerender } = await render(<List drawing={1} later={false} />);
    const first = shown('first');
    expect(shown('second')).toBe(first);

    await rerender(<List drawing={2} later={false} />);
    const next = shown('first');
    expect(next).toBeGreaterThan(first);
    expect(shown('second')).toBe(next);

    // a part drawn later tells its time from the list's latest drawing too
    await rerender(<List drawing={3} later />);
    expect(new Set(['first', 'second', 'later'].map(shown)).size).toBe(1);
  });

  it('re-renders a part only when what it picks changes, and hands it what the list adds', async () => {
    const renders = jest.fn();
    function Colour() {
      const colour = useListRender((drawing: ListRender<Partial<{ colour: string }>>) => drawing.colour);
      renders(colour);
      return <Text>{colour}</Text>;
    }
    const Kept = memo(Colour);
    const draw = (colour: string) => (
      <ListClock extra={{ colour }}>
        <Kept />
      </ListClock>
    );
    const { rerender } = await render(draw('red'));
    await rerender(draw('red'));
    await rerender(draw('blue'));
    expect(screen.getByText('blue')).toBeOnTheScreen();
    expect(renders.mock.calls).toEqual([['red'], ['blue']]);
  });

  it('outside a list, a part reads the clock when it is drawn, with no extras', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    function Outside() {
      const picked = useListRender((drawing: ListRender<Partial<{ colour: string }>>) => drawing);
      return <Text>{`${picked.now} ${picked.colour ?? 'none'}`}</Text>;
    }
    await render(<Outside />);
    expect(screen.getByText('1234 none')).toBeOnTheScreen();
  });
});
