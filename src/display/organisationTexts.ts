/**
 * The news organisation's own texts, supplied with the app: the about page and
 * the contact page show them as they stand here and send no request.
 */

export const aboutTexts = {
  whoHeading: 'WHO WE ARE',
  presentation:
    "Quillmere News is an independent newsroom on the shore of the Mere. Since 2009 a small team of reporters, photographers and editors has followed the town councils, the courts, the harbour and the playing fields of the Mere towns, and put what it finds in front of readers the same day. We belong to the Quillmere Readers' Trust, which answers to its members and not to advertisers.",
  visionHeading: 'OUR VISION',
  vision:
    'A region where everyone can find out, quickly and at no cost, what is being decided in their name and what is happening in their street, told plainly and checked twice.',
  ambition:
    'By 2030 we mean to have a reporter in each of the twelve Mere towns, every story open to every reader, and an eye-witness desk that turns what readers see into reporting within the hour.',
} as const;

/**
 * Contact details as plain data: a change here changes the text itself, with no lookup or
 * formatting in between. Each label ends in its own " - ", trailing space included, so "Call us on
 * - " can be followed directly by a number; a separator added where they are joined would show
 * twice. Every handle has its own label, while the phones share one label and so do the emails.
 * `as const` makes the lists readonly tuples of literal types, so code that pushes to or reassigns
 * them fails type-checking, though nothing is frozen at run time.
 */
export const contactTexts = {
  offices: [
    {
      city: 'QUILLMERE',
      address: 'Harbour House, 2nd floor, 14 Dock Street, Quillmere QM1 4DS',
    },
    {
      city: 'ASHBY FEN',
      address: 'Unit 7, The Old Maltings, Mill Lane, Ashby Fen AF3 9LT',
    },
  ],
  connectHeading: 'CONNECT WITH US',
  handles: [
    { label: 'Facebook - ', handle: '@QuillmereNewsroom' },
    { label: 'Twitter - ', handle: '@QuillmereNews' },
    { label: 'Instagram - ', handle: '@quillmere.news' },
  ],
  reachHeading: 'EMAIL AND CONTACT NO',
  phoneLabel: 'Call us on - ',
  phones: ['+44 20 7946 0321', '+44 20 7946 0654'],
  emailLabel: 'Email - ',
  emails: ['newsdesk@quillmere.news', 'tips@quillmere.news'],
} as const;
