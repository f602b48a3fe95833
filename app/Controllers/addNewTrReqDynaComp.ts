// The flight legs of the business trip form (addNewTrReqDynaComp): legs 1 and 2 are fixed in the
// page, legs 3 to 5 are drawn from the template while the trip count asks for them.
import { loadUser } from '../Managers/DataManager.ts';
import { getElementVal } from '../Managers/GlobalManager.ts';
import { appendHtml, trusted } from '../Managers/html.ts';
import type { TravelLeg } from '../Managers/IntranetServices.ts';

export const DRAWN_LEG_CLASS = 'NewAddedHTML';
export const TRIPS_SELECT = 'NumberOFTripsLOV';
export const ROUND_TRIP_TAB = 'tab02';
export const FIXED_LEGS = 2;
export const MAX_LEGS = 5;

/** One leg as the legs text carries it; legs of a round trip are numbered from 1. */
export interface TripLeg extends TravelLeg {
  indexElement?: number;
  UserIdField: unknown;
}

// Laid out like the fixed blocks "Trip 1" and "Trip 2" of the page; TRIPNUMBER is the leg number.
const TRIP_TEMPLATE = `<div class="tr-trip NewAddedHTML">
  <button type="button" class="tr-trip-head" id="CollppseBtnTRIPNUMBER" data-bs-toggle="collapse" data-bs-target="#tripBodyTRIPNUMBER" aria-expanded="true" aria-controls="tripBodyTRIPNUMBER">
    <span>Trip TRIPNUMBER</span>
    <span id="showCollopseOnTRIPNUMBER" class="tr-arrow" aria-hidden="true"></span>
    <span id="showCollopseOffTRIPNUMBER" class="tr-arrow tr-arrow-closed hide" aria-hidden="true"></span>
  </button>
  <div id="tripBodyTRIPNUMBER" class="collapse show tr-trip-body">
    <label class="tr-label" for="TravelFromTRIPNUMBER">Travel From</label>
    <input type="text" id="TravelFromTRIPNUMBER" placeholder="Select City" autocomplete="off" maxlength="100">
    <label class="tr-label" for="TravelToTRIPNUMBER">Travel To</label>
    <input type="text" id="TravelToTRIPNUMBER" placeholder="Select City" autocomplete="off" maxlength="100">
    <label class="tr-label" for="classLOVTRIPNUMBER">Class</label>
    <select id="classLOVTRIPNUMBER">
      <option value="Select Class" disabled selected>Select Class</option>
      <option value="Economy">Economy class</option>
      <option value="Business">Business class</option>
      <option value="First">First class</option>
    </select>
    <div class="tr-pair">
      <div>
        <label class="tr-label" for="travelDateTRIPNUMBER">Travel Date</label>
        <input type="date" id="travelDateTRIPNUMBER">
      </div>
      <div>
        <label class="tr-label" for="DepartureTimeTRIPNUMBER">Departure Time</label>
        <input type="time" id="DepartureTimeTRIPNUMBER">
      </div>
    </div>
  </div>
</div>`;

/** The number of legs the count select asks for, within the legs the page can hold. */
export function chosenTripCount(): number {
  const n = Number.parseInt(getElementVal(TRIPS_SELECT), 10);
  if (!Number.isInteger(n)) return FIXED_LEGS;
  return Math.min(Math.max(n, FIXED_LEGS), MAX_LEGS);
}

/** Appends leg n from the template to the end of the Round Trip tab. */
export function drawTrip(n: number): void {
  if (!Number.isInteger(n) || n < 1 || n > MAX_LEGS) return;
  appendHtml(ROUND_TRIP_TAB, trusted(TRIP_TEMPLATE.replaceAll('TRIPNUMBER', String(n))));
}

/** Removes the drawn legs, with what was typed in them, and draws legs 3 up to the count. */
export function NumberOFTripsValueChange(): void {
  for (const el of [...document.getElementsByClassName(DRAWN_LEG_CLASS)]) el.remove();
  const count = chosenTripCount();
  for (let n = FIXED_LEGS + 1; n <= count; n++) drawTrip(n);
}

/** The legs of the round trip, 1 to the chosen count; the class is the option's value. */
export function getTripValues(): TripLeg[] {
  const employeeId = loadUser()?.employeeId ?? '';
  const legs: TripLeg[] = [];
  for (let n = 1; n <= chosenTripCount(); n++) {
    legs.push({
      indexElement: n,
      FromField: getElementVal(`TravelFrom${n}`),
      ToField: getElementVal(`TravelTo${n}`),
      TravelDateField: getElementVal(`travelDate${n}`),
      ClassField: getElementVal(`classLOV${n}`),
      DepartureTimeField: getElementVal(`DepartureTime${n}`),
      ALFlightnoField: null,
      UserIdField: employeeId,
    });
  }
  return legs;
}

/** The id of the flight tab on show: "one" or "round". */
export function getActiveTripStatus(): string {
  for (const el of document.getElementsByClassName('active')) {
    if (el.classList.contains('nav-link') && el.classList.contains('tab-NewTR-Edit')) return el.id;
  }
  return '';
}
