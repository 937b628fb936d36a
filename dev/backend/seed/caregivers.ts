/** Caregivers, teams and reviews, in the backend's wire shape. */

/** The drawn portrait of each caregiver. */
export const portraits: Record<number, string> = {
  11: '/media/caregiver-rania.svg',
  12: '/media/caregiver-omar.svg',
  13: '/media/caregiver-huda.svg',
};

/**
 * The short form of a caregiver inside a team. The picture is found by id: 11 gives its portrait
 * path, while an id without a portrait gives null, which stays in the JSON where undefined would
 * drop the key. The rate is a fixed 4 and is not read from the full caregiver record.
 */
const member = (id: number, name: string, job_title: string) => ({
  id,
  name,
  image: portraits[id] ?? null,
  rate: 4,
  job_title,
});

/**
 * The team's id 1 is what caregiver 11 names as in_charge_team. Names and job titles are typed
 * again here rather than read from seedCaregivers, which itself calls this function, so a renamed
 * caregiver has to be changed in both places.
 */
export function seedTeams() {
  return [
    {
      id: 1,
      name: 'Care Team Amman',
      description: 'A team for round-the-clock care.',
      rate: 5,
      is_active: true,
      caregivers: {
        team_leader: member(11, 'Rania Saleh', 'Head nurse'),
        team_members: [member(12, 'Omar Nasser', 'Nurse'), member(13, 'Huda Ali', 'Caregiver')],
      },
    },
  ];
}

/**
 * The order matters: seedOffers takes the first two records by position, so a caregiver added
 * before them would end up in the wrong offers. The records get sparser on purpose of coverage: 11
 * has every section filled, 12 has nulls and no languages or teams, and 13 lacks most keys
 * altogether, so a reader has to treat a null, an empty list and an absent key alike.
 */
export function seedCaregivers() {
  const teams = seedTeams();
  return [
    {
      id: 11,
      in_charge_team: 1,
      reviews_count: 2,
      name: 'Rania Saleh',
      image: portraits[11],
      job_title: 'Head nurse',
      biography: 'Fifteen years of home nursing.',
      video_link: 'dQw4w9WgXcQ',
      email: 'rania@example.com',
      phone: '+962790000011',
      gender: 'female',
      martial_status: 'married',
      rate: 5,
      is_smoker: false,
      have_car: true,
      car_license: true,
      languages: [
        { id: 1, language: 'Arabic', iso: 'ar' },
        { id: 2, language: 'English', iso: 'en' },
      ],
      legalpapers: [{ id: 1, name: 'Practice licence', icon: '/media/certificate.svg' }],
      skills: [
        { id: 1, name: 'Wound care' },
        { id: 2, name: 'Injections' },
        { id: 3, name: 'Palliative care for the elderly' },
        { id: 4, name: 'Catheter care' },
        { id: 5, name: 'CPR' },
        { id: 6, name: 'Physiotherapy support' },
        { id: 7, name: 'Diabetes care' },
        { id: 8, name: 'Blood pressure checks' },
      ],
      teams,
      certifications: [
        {
          id: 1,
          date: '2015-06-01',
          image: '/media/certificate.svg',
          file: null,
          name: 'BSc Nursing',
          certificate_id: 'N-1',
        },
      ],
      experiences: [
        {
          id: 1,
          caregiver_id: 11,
          employment_place: 'City Hospital',
          job_title: 'Nurse',
          start_date: '2010-01-01',
          end_date: '2018-12-31',
          still_working: false,
        },
        {
          id: 2,
          caregiver_id: 11,
          employment_place: 'Amman Home Care',
          job_title: 'Senior nurse',
          start_date: '2020-01-01',
          end_date: '2021-07-01',
          still_working: false,
        },
        {
          id: 3,
          caregiver_id: 11,
          employment_place: 'Tendly',
          job_title: 'Head nurse',
          start_date: '2021-08-01',
          end_date: null,
          still_working: true,
        },
      ],
    },
    {
      id: 12,
      in_charge_team: null,
      reviews_count: 1,
      name: 'Omar Nasser',
      image: portraits[12],
      job_title: 'Nurse',
      biography: null,
      video_link: null,
      email: null,
      phone: null,
      gender: 'male',
      martial_status: null,
      rate: 4,
      is_smoker: false,
      have_car: false,
      car_license: false,
      skills: [{ id: 2, name: 'Injections' }],
      experiences: [],
    },
    {
      id: 13,
      name: 'Huda Ali',
      image: portraits[13],
      job_title: 'Caregiver',
      gender: 'female',
      rate: 4,
      experiences: [],
    },
  ];
}

/**
 * The reviews agree with reviews_count in seedCaregivers: two for caregiver 11, one for caregiver
 * 12. A rate may be a half, as 4.5, and a note may be null. The key note is not a display key, so
 * its text goes out as written in both languages.
 */
export function seedReviews() {
  return [
    {
      id: 1,
      rate: 5,
      note: 'Very kind and careful.',
      user_id: 1,
      order_id: 105,
      caregiver_id: 11,
      created_at: '2026-11-10T09:00:00.000000Z',
      updated_at: '2026-11-10T09:00:00.000000Z',
    },
    {
      id: 2,
      rate: 4.5,
      note: null,
      user_id: 1,
      order_id: 106,
      caregiver_id: 11,
      created_at: '2026-11-20T09:00:00.000000Z',
      updated_at: '2026-11-20T09:00:00.000000Z',
    },
    {
      id: 3,
      rate: 4,
      note: 'On time.',
      user_id: 1,
      order_id: 105,
      caregiver_id: 12,
      created_at: '2026-11-21T09:00:00.000000Z',
      updated_at: '2026-11-21T09:00:00.000000Z',
    },
  ];
}
