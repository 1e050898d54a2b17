/*
 * Checks both sides of the opener's hand-over: alone, with an array standing in for the screens,
 * and through the container, where reading the router provider must be enough to attach it.
 */
import { createContainer } from '@/container';
import { routerProvider } from '@/navigation/AppRouter';
import { InAppPathOpener, inAppPathOpenerProvider } from '@/services/push/InAppPathOpener';

describe('InAppPathOpener', () => {
  it('keeps paths asked for before the screens exist, in order, and hands over later ones at once', () => {
    const opener = new InAppPathOpener();
    opener.open('/news-details/1');
    opener.open('/jobs');
    const opened: string[] = [];
    opener.attach((path) => opened.push(path));
    // Checked before the next open, so the waiting paths must arrive during attach itself.
    expect(opened).toEqual(['/news-details/1', '/jobs']);
    opener.open('/profile');
    expect(opened).toEqual(['/news-details/1', '/jobs', '/profile']);
  });

  it('is taken over by the router when the router is created', () => {
    const container = createContainer();
    container.read(inAppPathOpenerProvider).open('/news-details/57');
    const router = container.read(routerProvider);
    // The spy needs the router to exist, so only the path opened after it is asserted, not
    // "/news-details/57".
    const push = jest.spyOn(router, 'push');
    container.read(inAppPathOpenerProvider).open('/crew-details/7');
    expect(push).toHaveBeenCalledWith('/crew-details/7');
  });
});
