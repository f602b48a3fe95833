// The intranet request forms and the COVID compliance report.
import { loadIntranetUser, loadUser } from '../../Managers/DataManager.ts';
import { metadata, text } from './Common.ts';

/** Requester and on-behalf-of fields: always the signed-in user, whatever the form says. */
export function requester() {
  const id = text(loadIntranetUser()?.Id);
  const email = text(loadUser()?.email);
  return { RequestedById: id, RequestedByEmail: email, OnbehalfofId: id, OnbehalfofEmail: email };
}

export function getTelecomeRequestQuery(
  _employeeNumber: unknown,
  serviceType: unknown,
  _fixed: unknown,
  serviceRequest: unknown,
  existingPhone: unknown,
  nearestWorkPhone: unknown,
  justification: unknown,
  comments: unknown,
) {
  const who = requester();
  return {
    __metadata: metadata('SP.Data.Telecom_x0020_RequestListItem'),
    Title: 'Telecom Request',
    EmplyNameId: who.RequestedById,
    ServiceType: text(serviceType),
    ServiceRequest: text(serviceRequest),
    ExitPhNo: text(existingPhone),
    NearestWorkPh: text(nearestWorkPhone),
    Justification: text(justification),
    Comments: text(comments),
    ...who,
  };
}

export function getPddRequestQuery(
  _employeeNumber: unknown,
  serviceRequest: unknown,
  contact: unknown,
  justification: unknown,
  comments: unknown,
  _unused?: unknown,
) {
  return {
    __metadata: metadata('SP.Data.PDD_x0020_Service_x0020_Request_x0020_DetailsListItem'),
    Title: 'PDD Service Request',
    ServiceRequest: text(serviceRequest),
    Contact: text(contact),
    Justification: text(justification),
    Comments: text(comments),
    ...requester(),
  };
}

/** The "Covid Compliance" list item. */
export type CovidComplianceItem = ReturnType<typeof getSubmitCovidComplianceRequestQuery>;

export function getSubmitCovidComplianceRequestQuery(
  employeeNumber: unknown,
  title: unknown,
  phoneNumber: unknown,
  email: unknown,
  departmentName: unknown,
  businessUnitName: unknown,
  location: unknown,
  dateReported: unknown,
  covidBreach: unknown,
) {
  return {
    __metadata: metadata('SP.Data.Covid_x0020_ComplianceListItem'),
    Title: text(title),
    EMPLOYEE_NUMBER: text(employeeNumber),
    PHONE_NUMBER: text(phoneNumber),
    EMAIL_ADDRESS: text(email),
    DEPARTMENT_NAME: text(departmentName),
    BUSINESS_UNIT_NAME: text(businessUnitName),
    LOCATION: text(location),
    DATE_REPORTED: text(dateReported),
    COVID_BREACH: text(covidBreach),
  };
}

/** One leg of a travel request, as a "Travel Location Details" list item. */
export type TravelLocationItem = ReturnType<typeof getTravelRequestLocationsQuery>;

export function getTravelRequestLocationsQuery(
  fromPlace: unknown,
  toPlace: unknown,
  travelDate: unknown,
  flightNo: unknown,
  travelClass: unknown,
  departureTime: unknown,
  parentId: unknown,
) {
  return {
    __metadata: metadata('SP.Data.TravelLocationDetailsListItem'),
    Title: 'Travel Location Details',
    FromPlace: text(fromPlace),
    ToPlace: text(toPlace),
    TravelDate: text(travelDate),
    FlightNo: text(flightNo),
    Class: text(travelClass),
    DepartureTime: text(departureTime),
    ParentIDId: text(parentId),
  };
}
