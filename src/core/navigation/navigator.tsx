/*
 * Keeps a stack of built routes in state and draws them all, with only the top one visible. Pages
 * reach the stack through context: `useNavigator` hands them the push and pop calls, which change
 * the state and so redraw the frames.
 */
import { type ComponentChildren, createContext, type VNode } from 'preact';
import { useContext, useMemo, useState } from 'preact/hooks';

export interface RouteSettings {
  name: string | null;
  arguments?: unknown;
}

export interface PageRoute {
  settings: RouteSettings;
  build: () => VNode;
}

export type RouteGenerator = (settings: RouteSettings) => PageRoute;

export interface NavigatorState {
  pushNamed(name: string, args?: unknown): void;
  pop(): void;
  canPop(): boolean;
}

const NavigatorContext = createContext<NavigatorState | null>(null);

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs an enclosing Navigator.');
  return navigator;
}

/**
 * A page stack that opens with one page. Lower pages stay mounted, hidden, so their state
 * survives while a page is pushed over them.
 */
export function Navigator({
  initialRoute,
  onGenerateRoute,
}: {
  /**
   * Read only when the stack is first created; changing it later does not move the navigator.
   */
  initialRoute: string;
  onGenerateRoute: RouteGenerator;
}) {
  const [stack, setStack] = useState<{ id: number; route: PageRoute }[]>(() => [
    { id: 0, route: onGenerateRoute({ name: initialRoute }) },
  ]);
  // `canPop` reads the stack length of its own render, so the object is rebuilt when the depth
  // changes, and its consumers redraw with it.
  const navigator = useMemo<NavigatorState>(() => {
    let nextId = 1;
    return {
      pushNamed: (name, args) =>
        setStack((pages) => [
          ...pages,
          { id: nextId++, route: onGenerateRoute({ name, arguments: args }) },
        ]),
      // The bottom page stays: with one page left, the same array is returned and nothing changes.
      pop: () => setStack((pages) => (pages.length > 1 ? pages.slice(0, -1) : pages)),
      canPop: () => stack.length > 1,
    };
  }, [onGenerateRoute, stack.length]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map(({ id, route }, index) => (
        <PageFrame key={id} hidden={index !== stack.length - 1}>
          {route.build()}
        </PageFrame>
      ))}
    </NavigatorContext.Provider>
  );
}

function PageFrame({ hidden, children }: { hidden: boolean; children: ComponentChildren }) {
  return (
    <div class="page" hidden={hidden}>
      {children}
    </div>
  );
}
