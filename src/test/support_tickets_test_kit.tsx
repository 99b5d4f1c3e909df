/*
 * Prepares, draws and clears the support and ticket screens for tests that run against the mock
 * API. registerTicketChain fills the application-wide service registry, and renderTicketScreen
 * then puts a location on a new navigator and draws it beside the toast host. The navigator and
 * the fake link service are handed back, so a test can drive and inspect the same objects the
 * screens use. Registry, dialogs and toasts are shared beyond a single test, which is why
 * clearTicketTest empties them at the end.
 */
import { act, render, screen } from '@testing-library/react';
import { issueToken } from '../../mock/tokens';
import { environment } from '../core/config/environment';
import { isInstanceOf, noExtra, optionalExtra } from '../core/config/route/route_extras';
import { serviceRegistry } from '../core/di/service_registry';
import { HttpClient } from '../core/network/http_client';
import { appDialogs } from '../core/navigation/app_dialog_stack';
import type { RouteDefinition } from '../core/navigation/route_definition';
import { StackNavigator } from '../core/navigation/stack_navigator';
import { StackNavigatorView } from '../core/navigation/stack_navigator_view';
import { ExternalLinkService, FakeExternalLinkService } from '../core/service/external_link_service';
import { toast } from '../core/uikit/toast/sonner_module';
import { ToastHost } from '../core/uikit/toast/toast_host';
import { FaqPage } from '../features/support/presentation/pages/faq_page';
import { SiteGuidePage } from '../features/support/presentation/pages/site_guide_page';
import { SupportPage } from '../features/support/presentation/pages/support_page';
import { TermsAndConditionsPage } from '../features/support/presentation/pages/terms_and_conditions_page';
import { registerTicketDependencies } from '../features/ticket/di';
import { TicketItemEntity } from '../features/ticket/domain/entities/ticket_item_entity';
import { ClosedTicketCommentsPage } from '../features/ticket/presentation/pages/closed_ticket_comments_page';
import { ClosedTicketsPage } from '../features/ticket/presentation/pages/closed_tickets_page';
import { TicketCommentsPage } from '../features/ticket/presentation/pages/ticket_comments_page';
import { TicketsPage } from '../features/ticket/presentation/pages/tickets_page';

/** The ticket chain over the mock API as the given mock user (a bearer on every request), with a fake dialler. */
export function registerTicketChain(userId: number | null = 1): FakeExternalLinkService {
  // Drops what an earlier test registered, so the registrations below start from an empty
  // registry.
  serviceRegistry.reset();
  // Only null means signed out: an id of 0 would still get a token. The token is issued once here
  // and stays the same for the life of this client.
  const headers = userId !== null ? { authorization: `Bearer ${issueToken('access', userId)}` } : undefined;
  const client = new HttpClient({ baseURL: environment.url, headers });
  serviceRegistry.registerSingleton(HttpClient, client);
  registerTicketDependencies(serviceRegistry);
  // The instance registered is also the one returned, so the test sees what the screens asked of
  // it.
  const links = new FakeExternalLinkService();
  serviceRegistry.registerSingleton(ExternalLinkService, links);
  return links;
}

/**
 * An extra reaches a route as an unknown value, so both comment routes share this run-time check.
 */
const isTicket = isInstanceOf(TicketItemEntity);

/** The support and ticket routes as the app's table has them, over a plain home screen. */
export const ticketTestRoutes: readonly RouteDefinition[] = [
  {
    path: '/',
    build: () => <p>خانه</p>,
    routes: [
      {
        path: 'tickets',
        build: noExtra(() => <TicketsPage />),
        routes: [
          { path: 'closed_tickets', build: noExtra(() => <ClosedTicketsPage />) },
          { path: 'ticket_comments', build: optionalExtra(isTicket, (ticket) => <TicketCommentsPage ticket={ticket} />) },
          { path: 'close_ticket_comments', build: optionalExtra(isTicket, (ticket) => <ClosedTicketCommentsPage ticket={ticket} />) },
        ],
      },
      { path: 'support', build: noExtra(() => <SupportPage />) },
      { path: 'faq', build: noExtra(() => <FaqPage />) },
      { path: 'terms_and_conditions', build: noExtra(() => <TermsAndConditionsPage />) },
      { path: 'site_guide', build: noExtra(() => <SiteGuidePage />) },
    ],
  },
];

/** Pushes the location (with its extra) over the home screen, or goes to it when `go` is set, and draws it with the toast host. */
export function renderTicketScreen(location: string, extra?: unknown, { go = false } = {}): StackNavigator {
  const navigator = new StackNavigator({ routes: ticketTestRoutes, initialLocation: '/', errorBuilder: () => null });
  // Done before the first render: no component is mounted yet to update, so no act is needed
  // around it.
  if (go) navigator.go(location, extra);
  else void navigator.push(location, extra);
  render(
    <>
      <ToastHost />
      <StackNavigatorView navigator={navigator} />
    </>,
  );
  return navigator;
}

/** The toasts on screen, kind and text. */
export function shownToasts(): { type: string | null; text: string }[] {
  // With no toast on screen this gives an empty list rather than throwing; a toast without a
  // paragraph gives an empty text.
  return screen.queryAllByRole('status').map((el) => ({ type: el.getAttribute('data-toast-type'), text: el.querySelector('p')?.textContent ?? '' }));
}

/** The locations of the stack, bottom first. */
export function stackOf(navigator: StackNavigator): string[] {
  return navigator.entries.map((entry) => entry.location);
}

export async function clearTicketTest(): Promise<void> {
  // Closing dialogs and dismissing toasts can update components that are still mounted, so act
  // lets React finish that work first.
  await act(async () => {
    appDialogs.closeAll();
    toast.dismiss();
  });
  // Comes last, so that updates set off by the closing above still find their services registered.
  serviceRegistry.reset();
}
