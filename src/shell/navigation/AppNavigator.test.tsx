/*
 * Drives a navigator through its public calls and through real DOM events, and checks the result
 * in the document: route phases, focus, inertness and what is still drawn. A route that is popped
 * stays in the document as "leaving" until its exit ends, and a pushed body is drawn after its
 * frame. That is why the tests wait with findBy and waitFor, and read the phase directly just
 * where the change is due at once.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressBack, renderInShell } from '../testing/renderInShell';
import { isFirstRoute } from './AppRoute';
import { popUntilRoot } from './popUntilRoot';
import { showAppBottomSheet } from './showAppBottomSheet';
import { slideInRoute } from './slideInRoute';
import { showAppModal } from '../dialogs/showAppModal';
import { useNavigator } from './NavigatorScope';
import { useBackGuard } from './useBackGuard';
import { useRouteFocus } from './FocusDetector';

afterEach(cleanup);

/**
 * Looks up the layer around a text anew at each call, by the attribute that holds the route's
 * phase.
 */
function pageOf(name: string) {
  return screen.getByText(name).closest('[data-route-phase]') as HTMLElement;
}

describe('page routes', () => {
  it('slides a pushed page in from the right over 250 ms, and the back gesture pops it', async () => {
    const { navigator } = renderInShell(<p>home</p>);
    act(() => void navigator.push(slideInRoute(<p>second</p>, 'second')));
    await screen.findByText('second');
    const layer = pageOf('second');
    expect(layer.dataset.routePhase).toBe('entering');
    expect(layer.className).toContain('app-route-entering');
    expect(layer.style.animationDuration).toBe('250ms');
    await waitFor(() => expect(pageOf('second').dataset.routePhase).toBe('shown'));

    act(() => pressBack());
    // The page is marked at once but leaves the document after its exit slide, hence the wait on
    // the next line.
    expect(pageOf('second').dataset.routePhase).toBe('leaving');
    await waitFor(() => expect(screen.queryByText('second')).toBeNull());
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('hands back at the root to the root handler and Escape works as back', async () => {
    const onRootBack = vi.fn();
    const { navigator } = renderInShell(<p>home</p>, { onRootBack });
    act(() => pressBack());
    // With the root alone in the stack there is nothing to pop, so back falls through to the
    // handler.
    expect(onRootBack).toHaveBeenCalledTimes(1);
    act(() => void navigator.push(slideInRoute(<p>second</p>)));
    await screen.findByText('second');
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByText('second')).toBeNull());
    // Still one call: Escape found a page to pop, so the root handler was not asked again.
    expect(onRootBack).toHaveBeenCalledTimes(1);
  });

  it('pops until the root, pops nothing at the root, and push-and-remove-until keeps only the first route', async () => {
    const { navigator } = renderInShell(<p>home</p>);
    // The root already meets the test, so the stack stays at one route.
    await act(() => popUntilRoot(navigator, isFirstRoute));
    expect(navigator.routes()).toHaveLength(1);

    // Both pushes are made in one go, so the second arrives while the first page is still sliding
    // in.
    act(() => {
      void navigator.push(slideInRoute(<p>a</p>));
      void navigator.push(slideInRoute(<p>b</p>));
    });
    await waitFor(() => expect(navigator.routes()).toHaveLength(3));
    // A second push during the first one's slide runs both slides.
    expect(navigator.routes().slice(1).map((route) => route.phase)).toEqual(['entering', 'entering']);
    act(() => void navigator.pushAndRemoveUntil(slideInRoute(<p>c</p>), isFirstRoute));
    await screen.findByText('c');
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.queryByText('b')).toBeNull();
    await act(() => popUntilRoot(navigator));
    expect(navigator.routes().map((route) => route.isFirst)).toEqual([true]);
  });

  it('honours a back guard until it allows the pop', async () => {
    let allow = false;
    function Guarded() {
      // The guard reads `allow` when back is pressed, so the test can flip the variable without
      // drawing the page again.
      useBackGuard(() => allow);
      return <p>guarded</p>;
    }
    const { navigator } = renderInShell(<p>home</p>);
    // Back pressed the moment the page is in the document, before the browser got round to anything else.
    const pressedOnArrival = new Promise<void>((resolve) => {
      // An observer's callback runs as a microtask right after the document changes, ahead of
      // timers and the next frame. The guard must therefore be in force by the time the page's
      // content is inserted; one registered later would let this back press pop the page.
      const observer = new MutationObserver(() => {
        if (screen.queryByText('guarded') === null) return;
        // Stops watching first, so that changes caused by the back press cannot press it again.
        observer.disconnect();
        pressBack();
        resolve();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    act(() => void navigator.push(slideInRoute(<Guarded />)));
    await pressedOnArrival;
    await screen.findByText('guarded');
    expect(pageOf('guarded').dataset.routePhase).not.toBe('leaving');
    allow = true;
    act(() => pressBack());
    await waitFor(() => expect(screen.queryByText('guarded')).toBeNull());
  });

  it('gives focus to the top page and back to the page below when the top one is popped', async () => {
    const events: string[] = [];
    function Watched({ name }: { name: string }) {
      // Each page logs its name with "+" for focus gained and "-" for focus lost, which gives one
      // ordered list to compare.
      useRouteFocus({ onFocusGained: () => events.push(`${name}+`), onFocusLost: () => events.push(`${name}-`) });
      return <p>{name}</p>;
    }
    const { navigator } = renderInShell(<Watched name="home" />);
    act(() => void navigator.push(slideInRoute(<Watched name="next" />)));
    await screen.findByText('next');
    act(() => showAppBottomSheet(<p>sheet</p>, navigator));
    await screen.findByText('sheet');
    await act(() => navigator.closeAllOverlays());
    await act(() => navigator.pop());
    // The sheet over "next" took no focus away.
    expect(events.filter((event) => event.startsWith('home'))).toEqual(['home+', 'home-', 'home+']);
    expect(events.filter((event) => event.startsWith('next'))).toEqual(['next+', 'next-']);
  });

  // The navigator draws again when routes or phases change, but `home` is the same element each
  // time, so React can skip it. A context value that changed for the page below would break this
  // and make it draw during the slide.
  it('does not draw the page below again when a page is pushed over it and slides in', async () => {
    let homeRenders = 0;
    const lost = vi.fn();
    function Home() {
      homeRenders++;
      useRouteFocus({ onFocusLost: lost });
      return <p>home</p>;
    }
    const { navigator } = renderInShell(<Home />);
    const rendersBefore = homeRenders;
    act(() => void navigator.push(slideInRoute(<p>next</p>)));
    await screen.findByText('next');
    await waitFor(() => expect(pageOf('next').dataset.routePhase).toBe('shown'));
    // The page still hears that it lost the focus, though it was not drawn again.
    expect(lost).toHaveBeenCalledTimes(1);
    expect(homeRenders).toBe(rendersBefore);
  });
});

describe('modals and sheets', () => {
  it('keeps a non-dismissible modal open on back, Escape and barrier taps; a dismissible one closes on a barrier tap', async () => {
    const { navigator } = renderInShell(<p>home</p>);
    act(() => void showAppModal(navigator, <p>locked</p>));
    await screen.findByText('locked');
    act(() => pressBack());
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    // A close that had wrongly begun could still show the text during its exit, so the test lets
    // the navigator settle before it looks.
    await act(() => navigator.settled());
    expect(screen.getByText('locked')).toBeTruthy();
    expect(navigator.openOverlays()).toHaveLength(1);

    // Closing from code works on a modal that is not dismissible; the flag limits the user's
    // gestures.
    await act(() => navigator.closeAllOverlays());
    act(() => void showAppModal(navigator, <p>open</p>, { dismissible: true }));
    await screen.findByText('open');
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await waitFor(() => expect(screen.queryByText('open')).toBeNull());
  });

  it('shows a light dismissible sheet over a half-black barrier by default, and a dark one over a see-through barrier', async () => {
    const { navigator } = renderInShell(<p>home</p>);
    act(() => showAppBottomSheet(<p>light sheet</p>, navigator));
    await screen.findByText('light sheet');
    expect(screen.getByTestId('bottom-sheet').style.background).toBe('rgb(241, 241, 241)');
    expect(screen.getByTestId('sheet-barrier').style.background).toBe('rgba(0, 0, 0, 0.5)');
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await waitFor(() => expect(screen.queryByText('light sheet')).toBeNull());

    act(() => showAppBottomSheet(<p>dragged sheet</p>, navigator));
    const edge = await screen.findByTestId('sheet-drag-zone');
    // A downward drag of 400 px that starts on the drag zone, enough to dismiss the sheet.
    fireEvent.pointerDown(edge, { clientY: 100, pointerId: 2, pointerType: 'touch' });
    fireEvent.pointerUp(edge, { clientY: 500, pointerId: 2, pointerType: 'touch' });
    await waitFor(() => expect(screen.queryByText('dragged sheet')).toBeNull());

    act(() => showAppBottomSheet(<p>dark sheet</p>, navigator, { light: false, transparentBarrier: true }));
    await screen.findByText('dark sheet');
    expect(screen.getByTestId('bottom-sheet').style.background).toBe('rgb(28, 54, 82)');
    expect(screen.getByTestId('sheet-barrier').style.background).toBe('rgba(0, 0, 0, 0)');
    expect(screen.getByText('dark sheet').closest('.app-theme-dark')).not.toBeNull();
  });

  it('closes a sheet that is not dismissible only through its content', async () => {
    function SheetContent() {
      // The content finds its navigator through context, as the sheet is drawn inside the
      // navigator's provider.
      const navigator = useNavigator();
      return <button onClick={() => void navigator.pop()}>done</button>;
    }
    const { navigator } = renderInShell(<p>home</p>);
    act(() => showAppBottomSheet(<SheetContent />, navigator, { dismissible: false }));
    await screen.findByText('done');
    // Three gestures are tried in turn: a barrier tap, back, and a drag of 700 px down the sheet.
    // None may close it.
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    act(() => pressBack());
    const body = screen.getByTestId('bottom-sheet');
    fireEvent.pointerDown(body, { clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(body, { clientY: 800, pointerId: 1 });
    await act(() => navigator.settled());
    expect(screen.getByText('done')).toBeTruthy();
    expect(navigator.openOverlays()).toHaveLength(1);
    // The button calls pop() itself, which does not ask whether the sheet is dismissible.
    fireEvent.click(screen.getByText('done'));
    await waitFor(() => expect(screen.queryByText('done')).toBeNull());
  });

  it('starts a push made during a close only once the close has finished', async () => {
    const { navigator } = renderInShell(<p>home</p>);
    act(() => void showAppModal(navigator, <p>dialog</p>));
    await screen.findByText('dialog');
    let dialogGoneWhenPageCame: boolean | null = null;
    // Pop and push are called in the same task, so the push arrives while the dialog is still
    // closing.
    act(() => {
      void navigator.pop();
      // Keeps a rejected push from surfacing as an unhandled rejection, which would fail the run
      // for another reason.
      void navigator.push(slideInRoute(<p>next</p>)).catch(() => undefined);
    });
    await waitFor(() => {
      expect(screen.queryByText('next')).not.toBeNull();
      // Reached once "next" is in the document, because the expectation above throws until then.
      // `??=` keeps that first reading, even if it is false, so a later retry cannot cover up a
      // page that came too early.
      dialogGoneWhenPageCame ??= screen.queryByText('dialog') === null;
    });
    expect(dialogGoneWhenPageCame).toBe(true);
  });

  it('names a dialog by its title, takes the focus into it, hides what it covers and gives the focus back on close', async () => {
    function Home() {
      const navigator = useNavigator();
      return (
        <button onClick={() => void showAppModal(navigator, <><h2>Sign out?</h2><button onClick={() => void navigator.pop()}>Cancel</button></>)}>open dialog</button>
      );
    }
    renderInShell(<Home />);
    const opener = screen.getByText('open dialog');
    // fireEvent.click does not move the focus as a real click may, so it is set by hand; without
    // it there would be nothing to give back on close.
    opener.focus();
    fireEvent.click(opener);
    // The dialog's body is drawn after its frame.
    const title = await screen.findByText('Sign out?');
    const dialog = screen.getByRole('dialog');
    // The name is a reference to the heading's id, so the heading needs one even though the
    // content sets none.
    expect(dialog.getAttribute('aria-labelledby')).toBe(title.id);
    // The focus moves after the body is drawn, so this waits, for longer than waitFor's default of
    // one second.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByText('Cancel')), { timeout: 3000 });
    // The nearest element with a route id is the home page's layer, which carries the inert and
    // aria-hidden marks.
    const below = opener.closest('[data-route-id]')!;
    expect([below.hasAttribute('inert'), below.getAttribute('aria-hidden')]).toEqual([true, 'true']);

    fireEvent.click(screen.getByText('Cancel'));
    // Leaving, the dialog is already out of reach and the page below is back.
    await waitFor(() => expect(document.activeElement).toBe(opener), { timeout: 3000 });
    // `dialog` was kept from before the close, so its layer can be checked even if it has left the
    // document by now.
    expect(dialog.closest('[data-route-id]')!.hasAttribute('inert')).toBe(true);
    // Both attributes must be gone, not merely set to "false": the mere presence of `inert` makes
    // an element inert.
    expect([below.hasAttribute('inert'), below.hasAttribute('aria-hidden')]).toEqual([false, false]);
  });

  it('names a sheet without a title by its content; a pushed page takes the focus and the one below is hidden, its animations paused', async () => {
    const { navigator } = renderInShell(<button>home button</button>);
    act(() => showAppBottomSheet(<p>Connecting to the machine</p>, navigator));
    await screen.findByText('Connecting to the machine');
    const sheet = screen.getByRole('dialog');
    // With no heading to point at, the label refers to the element that holds the content.
    expect(document.getElementById(sheet.getAttribute('aria-labelledby')!)?.textContent).toBe('Connecting to the machine');
    // The sheet has no control to focus, so the dialog element itself takes the focus.
    await waitFor(() => expect(document.activeElement).toBe(sheet), { timeout: 3000 });
    await act(() => navigator.closeAllOverlays());

    screen.getByText('home button').focus();
    act(() => void navigator.push(slideInRoute(<p>second page</p>)));
    await screen.findByText('second page');
    // The page has no control either. Its layer can be focused from code because it has a tabIndex
    // of -1.
    await waitFor(() => expect(document.activeElement).toBe(pageOf('second page')), { timeout: 3000 });
    const home = screen.getByText('home button').closest('[data-route-id]')!;
    // Being inert does not wait for the slide: the home page stops being the top route as soon as
    // the new one is pushed.
    expect([home.hasAttribute('inert'), home.getAttribute('aria-hidden')]).toEqual([true, 'true']);
    // Covering does wait. The page below must stay visible while the new one slides over it, so it
    // is hidden once the upper page is "shown".
    await waitFor(() => expect([home.classList.contains('app-route-covered'), (home as HTMLElement).style.visibility]).toEqual([true, 'hidden']), { timeout: 3000 });
    await act(() => navigator.pop());
    // The focus returns to the button that had it before the push, not just to the page's layer.
    expect(document.activeElement).toBe(screen.getByText('home button'));
    expect(home.classList.contains('app-route-covered')).toBe(false);
  });
});
