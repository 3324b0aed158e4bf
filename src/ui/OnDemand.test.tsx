/*
 * Drives OnDemand through a failed load and a second try. A press sets `wanted`, which makes
 * OnDemand call `load`; the rejection shows the failure text and, through `onFailure`, clears
 * `wanted`. The failure text then stays until a later load succeeds.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { OnDemand } from './OnDemand';

function Piece({ name }: { name: string }) {
  return <Text>{`The ${name}`}</Text>;
}

/** A screen that wants the piece when its button is pressed, and no longer when told it failed. */
function Wanting({ load }: { load: () => Promise<ComponentType<{ name: string }>> }) {
  const [wanted, setWanted] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setWanted(true)}>
        <Text>Open</Text>
      </Pressable>
      <OnDemand
        load={load}
        wanted={wanted}
        onFailure={() => setWanted(false)}
        failure={<Text>Could not be loaded</Text>}
        props={{ name: 'menu' }}
      />
    </>
  );
}

test('a load that failed shows its failure, and the next want tries again', async () => {
  const load = jest
    .fn<Promise<ComponentType<{ name: string }>>, []>()
    .mockRejectedValueOnce(new Error('Loading module failed'))
    .mockResolvedValue(Piece);
  const user = userEvent.setup();
  render(<Wanting load={load} />);
  expect(load).not.toHaveBeenCalled();
  await user.press(screen.getByRole('button', { name: 'Open' }));
  expect(await screen.findByText('Could not be loaded')).toBeOnTheScreen();
  // This press loads again only because the failure put `wanted` back to false; setting true over
  // true would run no effect.
  await user.press(screen.getByRole('button', { name: 'Open' }));
  expect(await screen.findByText('The menu')).toBeOnTheScreen();
  // One rejected call and one resolved: once the component is held, the effect returns before
  // calling `load`.
  expect(load).toHaveBeenCalledTimes(2);
});
