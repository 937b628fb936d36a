// Placeholder until the data layer lands.
export enum CareReceiverType {
  myself = 'myself',
  child = 'child',
  patient = 'patient',
}
