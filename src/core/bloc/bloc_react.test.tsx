// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from './bloc';
import {
  BlocProvider,
  HolderScopeProvider,
  provide,
  useBloc,
  useBlocLater,
  useBlocListener,
  useBlocState,
  useHolderScope,
  type HolderScope,
} from './bloc_react';
import { sl } from '../di/service_locator';

class LabelCubit extends Cubit<string> {
  static created: LabelCubit[] = [];
  constructor() {
    super('initial');
    LabelCubit.created.push(this);
  }
  show(text: string) {
    this.emit(text);
  }
}

function Label({ onState }: { onState?: (s: string) => void }) {
  const cubit = useBloc(LabelCubit);
  const state = useBlocState(cubit);
  useBlocListener(cubit, (s) => onState?.(s));
  return <span>{state}</span>;
}

afterEach(() => {
  sl.reset();
  LabelCubit.created = [];
});

describe('page providers', () => {
  it('build the holder from the locator at first read, redraw on states, and close it with the page', async () => {
    sl.registerFactory(LabelCubit, () => new LabelCubit());
    const seen: string[] = [];
    const view = render(
      <BlocProvider holders={[provide(LabelCubit)]}>
        <Label onState={(s) => seen.push(s)} />
      </BlocProvider>,
    );
    expect(screen.getByText('initial')).toBeInTheDocument();
    const [cubit] = LabelCubit.created;
    act(() => cubit.show('loaded'));
    expect(screen.getByText('loaded')).toBeInTheDocument();
    expect(seen).toEqual(['loaded']);
    view.unmount();
    expect(cubit.isClosed).toBe(true);
  });

  it('give two open pages their own holders and close only the one that goes', () => {
    sl.registerFactory(LabelCubit, () => new LabelCubit());
    const first = render(
      <BlocProvider holders={[provide(LabelCubit)]}>
        <Label />
      </BlocProvider>,
    );
    render(
      <BlocProvider holders={[provide(LabelCubit)]}>
        <Label />
      </BlocProvider>,
    );
    const [a, b] = LabelCubit.created;
    expect(a).not.toBe(b);
    first.unmount();
    expect(a.isClosed).toBe(true);
    expect(b.isClosed).toBe(false);
  });

  it('build nothing for a holder that is never read', () => {
    sl.registerFactory(LabelCubit, () => new LabelCubit());
    render(
      <BlocProvider holders={[provide(LabelCubit)]}>
        <p>nothing reads it</p>
      </BlocProvider>,
    );
    expect(LabelCubit.created).toHaveLength(0);
  });
});

describe('a holder asked for later', () => {
  it('is built when its listener starts, after the draw, once, and still closed with the page', () => {
    sl.registerFactory(LabelCubit, () => new LabelCubit());
    const createdWhileDrawing: number[] = [];
    const seen: string[] = [];
    function LaterLabel() {
      const cubit = useBlocLater(LabelCubit);
      createdWhileDrawing.push(LabelCubit.created.length);
      useBlocListener(cubit, (s) => seen.push(s));
      return <span>drawn</span>;
    }
    const view = render(
      <BlocProvider holders={[provide(LabelCubit)]}>
        <LaterLabel />
      </BlocProvider>,
    );
    expect(createdWhileDrawing[0]).toBe(0);
    expect(LabelCubit.created).toHaveLength(1);
    const [cubit] = LabelCubit.created;
    act(() => cubit.show('loaded'));
    expect(seen).toEqual(['loaded']);
    view.rerender(
      <BlocProvider holders={[provide(LabelCubit)]}>
        <LaterLabel />
      </BlocProvider>,
    );
    expect(LabelCubit.created).toHaveLength(1);
    view.unmount();
    expect(cubit.isClosed).toBe(true);
  });
});

describe("a page's holders handed to a sheet outside its tree", () => {
  it('reach the same holder, which the page still owns and closes', () => {
    sl.registerFactory(LabelCubit, () => new LabelCubit());
    let scope: HolderScope | null = null;
    function Page() {
      scope = useHolderScope();
      return <Label />;
    }
    const page = render(
      <BlocProvider holders={[provide(LabelCubit)]}>
        <Page />
      </BlocProvider>,
    );
    // The sheet is rendered apart from the page, as the navigator draws it.
    const sheet = render(
      <HolderScopeProvider scope={scope!}>
        <div data-testid="sheet">
          <Label />
        </div>
      </HolderScopeProvider>,
    );
    expect(LabelCubit.created).toHaveLength(1);
    act(() => LabelCubit.created[0].show('shared'));
    expect(screen.getAllByText('shared')).toHaveLength(2);
    sheet.unmount();
    expect(LabelCubit.created[0].isClosed).toBe(false);
    page.unmount();
    expect(LabelCubit.created[0].isClosed).toBe(true);
  });
});
