/*
 * Drives the travel request form from its first tab to its result, then checks the requests the
 * page sent and the texts, tabs, buttons and dialogs it left. A full run passes the mission tab
 * with missionDone, fills the flights with oneWay or with roundTrip and leg, then calls submit.
 * Recorded requests are split by path into the request, its legs and its files, which shows how
 * far a submission got. Failure cases replace single server answers, some for the first attempt
 * only, so that Retry can be followed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakeAnswer, SentRequest } from '../fakes.ts';
import {
  created,
  ERP_USER,
  FAILED,
  INTRANET_ID,
  lookups,
  type OpenedForm,
  type OpenOptions,
  openForm,
  pathOf,
  uploads,
} from './intranetFormsPage.ts';

const SUCCESS_TITLE = 'Travel Request Success';
const SUCCESS_TEXT =
  'Your Travel Request was sent successfully,you can check the Status of your Request by the';
const FAILED_TITLE = 'Travel Request Failed';

const open = (options: OpenOptions = {}) => openForm('add-new-travel-request', options);

const TRIP_LIST = "/intranet/_api/web/lists/getbytitle('Travel Request')/items";
const LEG_LIST = "/intranet/_api/web/lists/getbytitle('Travel Location Details')/items";

/**
 * An exact path match keeps file uploads out, because their paths begin with this same list path
 * and go on with (41)/AttachmentFiles.
 */
const trips = (o: OpenedForm) => o.sent().filter((r) => pathOf(r) === TRIP_LIST);
const legs = (o: OpenedForm) => o.sent().filter((r) => pathOf(r) === LEG_LIST);
const text = (o: OpenedForm, id: string) => o.el(id).textContent;
const shown = (o: OpenedForm, id: string) => !o.el(id).classList.contains('hide');
const activeTab = () => document.querySelector('.tr-steps .nav-link.active')?.id;

/** Tab 1 filled and passed. */
async function missionDone(o: OpenedForm, from = '2027-05-01', to = '2027-05-04'): Promise<void> {
  o.type('fromdate', from);
  o.type('todate', to);
  o.type('companiondetails', 'Omar D’Souza');
  o.type('hotel', 'Near the venue');
  await o.click('next-Btn');
  await vi.waitFor(() => expect(activeTab()).toBe('step2TRvistited'));
}

/**
 * Fills the fields the one-way checks ask for. The return date and time are extra: they reach the
 * summary but not the leg.
 */
function oneWay(o: OpenedForm, from = 'Abu Dhabi', to = 'Oslo'): void {
  o.type('travelfrom', from);
  o.type('travelto', to);
  o.type('traveldate', '2027-05-01');
  o.type('depTime', '08:30');
  o.type('returndate', '2027-05-04');
  o.type('returnTime', '19:45');
}

/**
 * The number builds both the ids and the values: leg 2 fills TravelFrom2 and the rest with
 * 2027-05-02 and 02:15. It must stay a single digit, or the date and time would be malformed.
 * Without travelClass the select keeps its placeholder.
 */
function leg(o: OpenedForm, n: number, from: string, to: string, travelClass?: string): void {
  o.type(`TravelFrom${n}`, from);
  o.type(`TravelTo${n}`, to);
  o.type(`travelDate${n}`, `2027-05-0${n}`);
  o.type(`DepartureTime${n}`, `0${n}:15`);
  if (travelClass) o.choose(`classLOV${n}`, travelClass);
}

async function roundTrip(o: OpenedForm, count: string): Promise<void> {
  // The UI kit's own click listener is bound once per test run, so its switch is called directly.
  const { default: Tab } = await import('bootstrap/js/dist/tab');
  Tab.getOrCreateInstance(o.el('round')).show();
  await vi.waitFor(() => expect(o.el('round').classList.contains('active')).toBe(true));
  o.choose('NumberOFTripsLOV', count);
}

/**
 * Needs flights that pass the checks: a refused form stays on the second tab and the first wait
 * would time out. Saved and failed requests both reach the third tab, so this serves either
 * outcome.
 */
async function submit(o: OpenedForm): Promise<void> {
  await o.click('sumbit-Btn');
  await vi.waitFor(() => expect(activeTab()).toBe('step3TRvistited'));
  await vi.waitFor(() => expect(o.loaderShown()).toBe(false));
}

describe('mission details', () => {
  it('prefills the contact number with the user’s', async () => {
    const o = await open();
    expect(o.el<HTMLInputElement>('contactnumb').value).toBe(ERP_USER.phoneNumber);
  });

  it.each([
    ['no start date', { fromdate: '' }, 'Please Complete Mission Duration to continue your request'],
    ['no end date', { todate: '' }, 'Please Complete Mission Duration to continue your request'],
    ['no contact number', { contactnumb: '' }, 'Please Enter Your Contact Number to continue your request'],
  ])('%s stops on the first tab', async (_case, blanks, message) => {
    const o = await open();
    // One blank overrides one valid value, so the message can only come from that field. The
    // contact number has to be blanked by typing, since the page prefills it.
    const values: Record<string, string> = {
      fromdate: '2027-05-01',
      todate: '2027-05-04',
      contactnumb: '971501234567',
      ...blanks,
    };
    for (const [id, value] of Object.entries(values)) o.type(id, value);
    await o.click('next-Btn');
    expect(o.dialog()).toBe(message);
    expect(activeTab()).toBe('step1TRvistited');
    expect(o.el('step2TRvistited').classList.contains('disabled')).toBe(true);
  });

  it('a passed check opens the flights and shows only Submit', async () => {
    const o = await open();
    await missionDone(o);
    expect(o.el('step1TRvistited').classList.contains('first-Tab-Add-NewTR-M-visited')).toBe(true);
    expect([shown(o, 'next-Btn'), shown(o, 'sumbit-Btn'), shown(o, 'done-Btn')]).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('flight checks', () => {
  // Each case empties one field after oneWay has filled them all, so a single check is responsible
  // for the dialog. The trailing space belongs to the expected message.
  it.each([
    ['travelfrom', 'Please Enter Travel From '],
    ['travelto', 'Please Enter Travel To '],
    ['traveldate', 'Please Enter Travel Date '],
    ['depTime', 'Please Enter Departure Time '],
  ])('one way without %s: "%s"', async (id, message) => {
    const o = await open();
    await missionDone(o);
    oneWay(o);
    o.type(id, '');
    await o.click('sumbit-Btn');
    expect(o.dialog()).toBe(message);
    expect(activeTab()).toBe('step2TRvistited');
    expect(o.sent()).toEqual([]);
  });

  // Of three legs the third is left empty, yet the dialog names leg 1 or 2, so the earliest
  // incomplete leg is the one reported. A lone space counts as blank. The %j prints values as
  // JSON, which keeps '' and ' ' apart in the test names.
  it.each([
    ['TravelTo1', '', 'Please Enter Travel To for Trip 1'],
    ['TravelFrom2', ' ', 'Please Enter Travel From for Trip 2 '],
    ['DepartureTime2', '', 'Please Enter Departure Time for Trip 2 '],
  ])('a round trip with %s as %j: "%s"', async (id, value, message) => {
    const o = await open();
    await missionDone(o);
    await roundTrip(o, '3');
    leg(o, 1, 'Abu Dhabi', 'Muscat');
    leg(o, 2, 'Muscat', 'Abu Dhabi');
    o.type(id, value);
    await o.click('sumbit-Btn');
    expect(o.dialog()).toBe(message);
    expect(o.sent()).toEqual([]);
  });
});

describe('leg count', () => {
  it('draws legs 3 to the count, removes them with what was typed, and draws them empty again', async () => {
    const o = await open();
    await missionDone(o);
    await roundTrip(o, '5');
    // Legs 1 and 2 are not among the added blocks, so a count of 5 adds three: 3, 4 and 5.
    expect(document.querySelectorAll('.NewAddedHTML')).toHaveLength(3);
    expect(o.el('tab02').lastElementChild?.querySelector('#TravelFrom5')).not.toBeNull();
    o.type('TravelFrom4', 'Doha');
    o.choose('NumberOFTripsLOV', '3');
    expect(document.getElementById('TravelFrom4')).toBeNull();
    expect(document.getElementById('TravelFrom3')).not.toBeNull();
    o.choose('NumberOFTripsLOV', '5');
    // Doha was typed here before the removal; an empty field shows the block was built anew and
    // not just hidden.
    expect(o.el<HTMLInputElement>('TravelFrom4').value).toBe('');
    // Value and text differ, as in Economy and Economy class, and this matters below: one-way
    // requests carry the text, round trips the value.
    expect([...o.el<HTMLSelectElement>('classLOV5').options].map((x) => [x.value, x.text])).toEqual([
      ['Select Class', 'Select Class'],
      ['Economy', 'Economy class'],
      ['Business', 'Business class'],
      ['First', 'First class'],
    ]);
  });
});

describe('submission', () => {
  it('a one-way trip files the request with its sixteen values, one leg, the files, and a summary', async () => {
    const o = await open();
    o.choose('classSOC', 'Business');
    await o.attach('itinerary.pdf', 'invitation.pdf');
    const names = o.picked();
    await missionDone(o);
    oneWay(o, 'Abu Dhabi "Zayed Intl"', 'Oslo');
    await submit(o);

    const [trip] = trips(o);
    const legText = [
      {
        FromField: 'Abu Dhabi "Zayed Intl"',
        ToField: 'Oslo',
        TravelDateField: '2027-05-01',
        ClassField: 'Business class',
        DepartureTimeField: '08:30',
        ALFlightnoField: 'EK123',
        UserIdField: '100452',
      },
    ];
    // toMatchObject lets other properties pass, so TravelLegs is checked on its own below. The two
    // mission dates go into OverallTravelDuration and To, and the first file also travels inside
    // the item as a data URL.
    expect(trip!.json).toMatchObject({
      __metadata: { type: 'SP.Data.Travel_x0020_RequestListItem' },
      EmployeeNumber: '100452',
      ContactNumber: '971501234567',
      RequestCode: 'trip',
      OverallTravelDuration: '2027-05-01',
      To: '2027-05-04',
      CompanionDetails: 'Omar D’Souza',
      GroundTransport: '',
      Hotel: 'Near the venue',
      Others: '',
      reserved10: null,
      Urgent: false,
      Comments: 'Comments',
      Attachment: `data:application/pdf;base64,${btoa('%PDF itinerary.pdf')}`,
      RequestedById: String(INTRANET_ID),
    });
    expect(JSON.parse((trip!.json as { TravelLegs: string }).TravelLegs)).toEqual(legText);
    // ParentIDId ties the leg to the request through the id the server answered, here 41, so the
    // request has to be created before its legs.
    expect(legs(o).map((r) => r.json)).toEqual([
      expect.objectContaining({
        FromPlace: 'Abu Dhabi "Zayed Intl"',
        ToPlace: 'Oslo',
        TravelDate: '2027-05-01',
        FlightNo: 'EK123',
        Class: 'Business class',
        DepartureTime: '08:30',
        ParentIDId: '41',
      }),
    ]);
    expect(uploads(o).map(pathOf)).toEqual(
      names.map((n) => `${TRIP_LIST}(41)/AttachmentFiles/add(FileName='${n}')`),
    );

    expect(text(o, 'succ')).toBe(SUCCESS_TITLE);
    expect(text(o, 'succMsg')).toBe(SUCCESS_TEXT);
    // The duration is the difference between the dates: 1 May to 4 May gives 3 days, without
    // counting both ends.
    expect(
      ['tripTy', 'TrFR', 'DepTi', 'TrTo', 'ReTi', 'trDa', 'trRet', 'dur', 'radCh', 'conNum', 'ho'].map((id) =>
        text(o, id),
      ),
    ).toEqual([
      'One Trip',
      'Abu Dhabi "Zayed Intl"',
      '08:30',
      'Oslo',
      '19:45',
      '2027-05-01',
      '2027-05-04',
      '3 days',
      'Normal',
      '971501234567',
      'Near the venue',
    ]);
    expect([shown(o, 'next-Btn'), shown(o, 'sumbit-Btn'), shown(o, 'done-Btn')]).toEqual([
      false,
      false,
      true,
    ]);
    expect(shown(o, 'retry-Btn')).toBe(false);
    await o.click('done-Btn');
    expect(o.t.navigations).toEqual(['index2.html']);
  });

  it('an urgent round trip of three legs sends three legs in order, with option values and no flight number', async () => {
    const o = await open();
    // Setting checked from code fires no change event, so the form has to read the box itself when
    // it sends.
    o.el<HTMLInputElement>('missionUrgent').checked = true;
    await missionDone(o, '2027-05-01', '2027-05-01');
    await roundTrip(o, '3');
    leg(o, 1, 'Abu Dhabi', 'Muscat', 'Business');
    leg(o, 2, 'Muscat', 'Salalah');
    leg(o, 3, 'Salalah', 'Abu Dhabi', 'First');
    await submit(o);

    expect(trips(o)[0]!.json).toMatchObject({ Urgent: true, Attachment: null });
    // Index 1 is the second leg, while indexElement counts from 1 and so reads 2. The missing
    // flight number is null here but an empty text in the leg item.
    expect(JSON.parse((trips(o)[0]!.json as { TravelLegs: string }).TravelLegs)[1]).toEqual({
      indexElement: 2,
      FromField: 'Muscat',
      ToField: 'Salalah',
      TravelDateField: '2027-05-02',
      ClassField: 'Select Class',
      DepartureTimeField: '02:15',
      ALFlightnoField: null,
      UserIdField: '100452',
    });
    expect(
      legs(o).map((r) => [
        (r.json as Record<string, unknown>).FromPlace,
        (r.json as Record<string, unknown>).Class,
        (r.json as Record<string, unknown>).FlightNo,
      ]),
    ).toEqual([
      ['Abu Dhabi', 'Business', ''],
      ['Muscat', 'Select Class', ''],
      ['Salalah', 'First', ''],
    ]);
    // The summary of a round trip shows the first leg alone, hence Muscat and not the final
    // destination, and leaves the return cells empty.
    expect(['tripTy', 'TrFR', 'TrTo', 'ReTi', 'trRet', 'dur', 'radCh'].map((id) => text(o, id))).toEqual([
      'Round Trip',
      'Abu Dhabi',
      'Muscat',
      '',
      '',
      '0 days',
      'Urgent',
    ]);
  });

  it('a look-up that finds nobody ends in the failure dialog and files nothing', async () => {
    const o = await open({ answers: { GetByEmail: { json: {} } } });
    await missionDone(o);
    oneWay(o);
    await submit(o);
    expect(lookups(o)).toHaveLength(1);
    expect(trips(o)).toEqual([]);
    expect(o.dialog()).toBe(FAILED);
    expect(text(o, 'succ')).toBe(FAILED_TITLE);
  });

  it('a failed request shows the failure with empty duration and type; Retry files it once, then the rest', async () => {
    let refuse = true;
    const o = await open({
      answers: {
        // refuse is read at each request, so changing it later turns the same answer from failure
        // to success.
        [TRIP_LIST]: (): FakeAnswer =>
          refuse ? { status: 500, json: { error: { message: { value: 'List locked' } } } } : created(41),
      },
    });
    await o.attach('itinerary.pdf');
    await missionDone(o);
    oneWay(o);
    await submit(o);
    expect(text(o, 'succ')).toBe(FAILED_TITLE);
    expect([text(o, 'dur'), text(o, 'radCh')]).toEqual(['', '']);
    expect(legs(o)).toEqual([]);
    expect(uploads(o)).toEqual([]);
    expect(o.reports()).toContain('List locked');
    expect(shown(o, 'retry-Btn')).toBe(true);

    refuse = false;
    await o.click('retry-Btn');
    // The refused attempt stays in the record, so two means one failure and one retry.
    expect(trips(o)).toHaveLength(2);
    expect(legs(o)).toHaveLength(1);
    expect(uploads(o)).toHaveLength(1);
    expect([text(o, 'succ'), text(o, 'dur'), text(o, 'radCh')]).toEqual([SUCCESS_TITLE, '3 days', 'Normal']);
    expect(shown(o, 'retry-Btn')).toBe(false);
  });

  it('a failed leg and a failed upload are told, never as success; Retry sends only those, to the same request', async () => {
    // One leg and one file are marked by what they carry: the leg leaving Muscat, which is trip 2,
    // and the body of b.pdf.
    const failing = new Set(['Muscat', '%PDF b.pdf']);
    const refuseOnce = (key: string): FakeAnswer => {
      // delete returns true only while the key is present, so a marked item fails once and its
      // repeat succeeds; unmarked items succeed at once.
      if (!failing.delete(key)) return { status: 201, json: { d: { ID: 90 } } };
      return { status: 500, json: { error: { message: { value: `No room for ${key}` } } } };
    };
    const o = await open({
      answers: {
        [LEG_LIST]: (r: SentRequest) => refuseOnce(String((r.json as { FromPlace: string }).FromPlace)),
        '/AttachmentFiles/add': (r: SentRequest) => refuseOnce(String(r.bodyText)),
      },
    });
    await o.attach('a.pdf', 'b.pdf');
    const [, b] = o.picked();
    await missionDone(o);
    await roundTrip(o, '2');
    leg(o, 1, 'Abu Dhabi', 'Muscat');
    leg(o, 2, 'Muscat', 'Abu Dhabi');
    await submit(o);
    expect(text(o, 'succ')).toBe('Travel Request Incomplete');
    expect(text(o, 'succMsg')).toBe(
      `Your Travel Request was saved, but these details could not be sent: Trip 2, ${b}. Press Retry to send them again.`,
    );

    await o.click('retry-Btn');
    expect(trips(o)).toHaveLength(1);
    // Two legs from the first attempt plus the repeat of Muscat; Abu Dhabi was accepted and is not
    // sent twice.
    expect(legs(o).map((r) => (r.json as { FromPlace: string }).FromPlace)).toEqual([
      'Abu Dhabi',
      'Muscat',
      'Muscat',
    ]);
    expect(uploads(o).map((r) => r.bodyText)).toEqual(['%PDF a.pdf', '%PDF b.pdf', '%PDF b.pdf']);
    expect(text(o, 'succ')).toBe(SUCCESS_TITLE);
  });
});
