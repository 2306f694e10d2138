/*
 * Pairs a lookup token with a type of the same name for each class, so that one import serves both
 * as the key in a lookup and as the type in an annotation. The classes come in through type-only
 * imports, which are erased on compiling; a plain import here would pull their modules into
 * whatever loads the keys.
 */
import { Token } from '../../core/service_locator';
import type { FlightStatusRepo as FlightStatusRepoType } from './repositories/flight_status_repo';
import type {
  AirportListVM as AirportListVMType,
  CurrentLocationVM as CurrentLocationVMType,
  FlightSearchVM as FlightSearchVMType,
  MyFlightListVM as MyFlightListVMType,
  RecentFlightSearchListVM as RecentFlightSearchListVMType,
  ViewMyFlightVM as ViewMyFlightVMType,
} from './viewmodels/flight_status_view_models';

// Lookup keys of the classes that arrive with the flight-status chunk (./flight_status_area.ts):
// the start-up code names them without loading them.

export const FlightStatusRepo = new Token<FlightStatusRepoType>('FlightStatusRepo');
export type FlightStatusRepo = FlightStatusRepoType;
/**
 * A const and a type may share a name because values and types live in separate namespaces; the
 * "Type" suffix on the import keeps that name free.
 */
export const AirportListVM = new Token<AirportListVMType>('AirportListVM');
export type AirportListVM = AirportListVMType;
export const CurrentLocationVM = new Token<CurrentLocationVMType>('CurrentLocationVM');
export type CurrentLocationVM = CurrentLocationVMType;
export const FlightSearchVM = new Token<FlightSearchVMType>('FlightSearchVM');
export type FlightSearchVM = FlightSearchVMType;
export const MyFlightListVM = new Token<MyFlightListVMType>('MyFlightListVM');
export type MyFlightListVM = MyFlightListVMType;
export const RecentFlightSearchListVM = new Token<RecentFlightSearchListVMType>(
  'RecentFlightSearchListVM',
);
export type RecentFlightSearchListVM = RecentFlightSearchListVMType;
export const ViewMyFlightVM = new Token<ViewMyFlightVMType>('ViewMyFlightVM');
export type ViewMyFlightVM = ViewMyFlightVMType;
