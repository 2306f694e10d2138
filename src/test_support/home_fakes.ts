import { UTCDate } from '@date-fns/utc';
import { type Mock, vi } from 'vitest';
import type { SanityModel } from '../core/model/sanity_model';
import type { SanityRepository } from '../repository/sanity_repository';
import { DynamicUpcomingJourneyModel } from '../screens/home_page/model/upcoming_flight_model';
import type { HomePageRepo } from '../screens/home_page/repo/home_page_repo';
import { HomeViewModel } from '../screens/home_page/viewmodel/home_page_provider';
import { writeDateTime } from '../utils/date_time';
import { designatorJson, journeyJson } from './home_samples';

// Fakes for the home view model's tests.

export const hour = 3_600_000;
export const minute = 60_000;

/** The UTC text of the instant `ms` from the (fake) clock's now. */
export function utcIn(ms: number): string {
  return writeDateTime(new UTCDate(Date.now() + ms));
}

/** The member's booking reply; the journey's own designator takes `designator`. */
export function memberReply(
  departureUtc: string,
  overrides: Record<string, unknown> = {},
  designator: Record<string, unknown> = {},
) {
  return DynamicUpcomingJourneyModel.fromJson({
    status: 200,
    message: 'Success',
    errorDetails: null,
    data: journeyJson({ designator: designatorJson({ departureUtc, ...designator }) }),
    ...overrides,
  });
}

function unexpected(): Promise<never> {
  return Promise.reject(new Error('Unexpected request'));
}

export type FakeRepo = { [K in keyof HomePageRepo]: Mock<HomePageRepo[K]> };

/** A repository whose every request fails until a test gives it an answer. */
export function fakeHomeRepo(): FakeRepo {
  return {
    fetchUpcomingFlightDataLoggedInDynamic: vi.fn(unexpected),
    fetchUpcomingFlightDataAnonymous: vi.fn(unexpected),
    fetchCheckInFlightDetails: vi.fn(unexpected),
    retriveBoardingPass: vi.fn(unexpected),
    fetchCheckinDetails: vi.fn(unexpected),
    flightCheckinStatus: vi.fn(unexpected),
    fetchPastFlightDataAnonymous: vi.fn(unexpected),
  };
}

export function fakeSanityRepo(
  fetchData: () => Promise<SanityModel> = unexpected,
): SanityRepository {
  return { fetchData: vi.fn(fetchData) };
}

/** A view model over fakes, with a count of its notifications. */
export function makeViewModel(repo: HomePageRepo = fakeHomeRepo(), sanity = fakeSanityRepo()) {
  const viewModel = new HomeViewModel(repo, sanity);
  const notices = { count: 0 };
  viewModel.addListener(() => {
    notices.count += 1;
  });
  return { viewModel, notices };
}
