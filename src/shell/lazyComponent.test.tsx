import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUncaughtErrorHandler } from '@/core/reportError';

import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyComponent', () => {
  it('shows the fallback until its code is in, then the component with its props', async () => {
    const code = deferred<typeof Greeting>();
    const Lazy = lazyComponent(() => code.promise, <Text>loading</Text>);
    render(<Lazy name="Ada" />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('hello Ada')).toBeTruthy();
  });

  it('once preloaded, renders at once and loads the code only once', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyComponent(load, <Text>loading</Text>);
    await Lazy.preload();
    await Lazy.preload();
    render(<Lazy name="Grace" />);
    expect(screen.getByText('hello Grace')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('code that fails to load is reported and shows the fallback; the next mount loads again', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('chunk failed'));
    load.mockResolvedValue(Greeting);
    const Lazy = lazyComponent(load, <Text>nothing yet</Text>);

    const first = render(<Lazy name="Alan" />);
    await act(async () => {});
    expect(screen.getByText('nothing yet')).toBeTruthy();
    expect(reported).toEqual([new Error('chunk failed')]);
    first.unmount();

    render(<Lazy name="Alan" />);
    await act(async () => {});
    expect(screen.getByText('hello Alan')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('code that fails to load shows its failed view, whose retry loads it again in place', async () => {
    setUncaughtErrorHandler(() => {});
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('chunk failed'));
    load.mockResolvedValue(Greeting);
    let retry = () => {};
    const Lazy = lazyComponent(load, null, (props: { name: string }, again) => {
      retry = again;
      return <Text>{`no page for ${props.name}`}</Text>;
    });

    render(<Lazy name="Edsger" />);
    await act(async () => {});
    expect(screen.getByText('no page for Edsger')).toBeTruthy();

    await act(async () => retry());
    expect(screen.getByText('hello Edsger')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
