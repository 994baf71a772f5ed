/**
 * The words of the sample site: invented news of the city of Quillmere, its
 * towns and its neighbours. Headlines, leads and paragraphs hold {slots} that
 * content.ts fills, so each template can serve a few different stories.
 */

export const TOWNS = [
  'Harrowfen',
  'Brackwater',
  'Eastmoor',
  'Sallow Cross',
  'Kettle Bay',
  'Wyndle',
  'Orrin Heights',
  'Dunmarsh',
  'Gilford Mill',
  'Tarrow',
];
/**
 * Names for the {district} slot. Templates use it both at the start of a headline and in the
 * middle of a sentence, so each entry starts with a capital and carries no article: "{district}
 * traders count the cost" becomes "Saltmarket traders count the cost", and "the {district}
 * rebuild" becomes "the Saltmarket rebuild". An entry with its own "the" would double the word in
 * that second case. The apostrophe in Cobbler's Row is a raw character, not an entity. Some texts
 * name Old Town and Dock Street outright, so renaming an entry here does not reach them.
 */
export const DISTRICTS = [
  'Saltmarket',
  'Old Town',
  'Dock Street',
  'Upper Quill',
  'Fenwick',
  'Lanternside',
  'Mill Lane',
  "Cobbler's Row",
];
/**
 * Opponents for the {rival} slot, which appears in the sports stories and in one Pidgin story.
 * Quillmere Rovers are left out because those sentences already have Rovers on the other side;
 * adding them would make the club play itself. Each entry begins with a name from TOWNS, so a
 * renamed town has to be changed here as well. The scores beside this slot carry a rule of their
 * own: "Rovers beat {rival} {s1}-{s2}" is true only when the first number is the larger, and the
 * lead's two goals after the break need it to be at least 2, as in 2-1 or 3-0.
 */
export const CLUBS = [
  'Brackwater Athletic',
  'Harrowfen United',
  'Eastmoor Wanderers',
  'Kettle Bay City',
  'Tarrow Rangers',
];
/**
 * Neighbours for the {nation} slot, which occurs only in the stories of category 34. The article
 * belongs to the entry where a name needs one, so "cross into {nation} with a single permit" reads
 * properly both as "cross into Tessaly" and as "cross into the Kallan Coast". Zumbara and the
 * Kallan Coast are also written out in fixed headlines of that category, so a new spelling has to
 * be made in both places. Estavia and Norvald, from the world stories, are not in this list and
 * are never slot values.
 */
export const NATIONS = ['Tessaly', 'Zumbara', 'Marovia', 'the Kallan Coast'];
/**
 * Fills {ord}, which stands in a single headline: "Fuel prices rise for the {ord} week running in
 * {town}", giving for example "for the third week running in Tarrow". The list starts at "second"
 * because one week alone is not a run. The words are lower case since the slot sits in
 * mid-sentence; a template that opened with {ord} would need a capital.
 */
export const ORDINALS = ['second', 'third', 'fourth', 'fifth'];

/** [headline, lead] by category id. */
export const STORIES: Record<number, [headline: string, lead: string][]> = {
  36: [
    [
      '{town} council approves {big} million crown budget after late-night sitting',
      'Councillors in {town} voted {votes} after a sitting that ran past midnight, clearing a budget that puts roads and drains first.',
    ],
    [
      'Mayor Morrow names new team to run the {district} rebuild',
      'Mayor Adaeze Morrow has handed the {district} rebuild to a panel of five, including two traders and an engineer who worked on the harbour wall.',
    ],
    [
      'Opposition walks out of the Assembly over the {town} boundary bill',
      'Members of the Reform Alliance left the chamber on {day} in protest at a bill that would move {n} villages from {town} into the city.',
    ],
    [
      'Voter registration opens in {town} ahead of the March polls',
      'Registration centres opened in {town} this week, and officials say they expect {n} thousand new voters before the list closes.',
    ],
    [
      'Senator Vance promises {town2} a new bridge "within two years"',
      'Senator Chidi Vance told a crowd in {town2} that work on a road bridge over the river Quill would start before the rains.',
    ],
    [
      'Three candidates, one seat: the {district} ward by-election',
      'Voters in {district} choose a new councillor on {day}. We asked each candidate the same five questions.',
    ],
    [
      "Council pauses street traders' levy after protest",
      'The daily levy on street traders has been suspended for {n} weeks while the council reviews how it is collected.',
    ],
  ],
  6: [
    [
      'Rovers beat {rival} {s1}-{s2} to climb into the top four',
      'Quillmere Rovers were made to work for it, but two goals after the break sent them past {rival} and into the top four.',
    ],
    [
      '{town} Athletic appoint former captain as head coach',
      'The club has turned to one of its own, handing the first-team job to the midfielder who led them to promotion {n} seasons ago.',
    ],
    [
      'Schools relay: {town} girls break a record that stood for {n} years',
      "The four runners from {town} Girls' Academy took almost a second off the old mark at the regional schools championships.",
    ],
    [
      'Fenwick Park roof repairs to finish before the derby',
      'Engineers say the new roof over the east stand will be in place in time for the visit of {rival}.',
    ],
    [
      'Boxing: {town} fighter wins the national title on points',
      'After twelve hard rounds in Port Anselm, the judges gave it to the challenger from {town} by two points.',
    ],
    [
      'Quillmere Marathon route changes to avoid {district} roadworks',
      'Runners will turn at the harbour instead of crossing {district} this year, which organisers say makes the course slightly faster.',
    ],
    [
      'Rowntree: "We have to be braver away from home"',
      'Rovers coach Emeka Rowntree wants his side to take more risks on the road after {n} away games without a win.',
    ],
  ],
  30: [
    [
      'Quill Mutual opens {n} new branches as deposits grow',
      'The savings bank will open branches in {town}, {town2} and the {district} area by the end of the year.',
    ],
    [
      'Fuel prices rise for the {ord} week running in {town}',
      'Drivers in {town} are paying almost {n} crowns more a litre than a month ago, and filling stations say supplies are thin.',
    ],
    [
      '{town} textile mill hires {big} workers for an export order',
      'The Gilford cloth mill in {town} has taken on {big} workers to fill its largest order from abroad in a decade.',
    ],
    [
      'Harbour cargo up {n} percent in the third quarter',
      'More ships called at Quillmere harbour between July and September than in any quarter since the new cranes arrived.',
    ],
    [
      '{district} traders count the cost of the long power cut',
      'Shopkeepers in {district} say they lost stock worth thousands of crowns during the {n}-hour blackout.',
    ],
    [
      'Small firms in {town} still waiting for promised loans',
      'A year after the government announced cheap loans for small businesses, owners in {town} say they have yet to see the money.',
    ],
    [
      'Cocoa buyers return to {town2} as prices steady',
      'Buyers from the coast are back in the {town2} market, and farmers say they are finally getting a fair price.',
    ],
  ],
  2: [
    [
      'Kemi Ashgrove to headline the {town} waterfront concert',
      'The singer will close the free concert on the {town} waterfront on {day}, her first show at home in {n} years.',
    ],
    [
      'Film shot in {district} picked for the Port Anselm festival',
      'A low-budget drama filmed on the streets of {district} is one of {n} films in the main competition.',
    ],
    [
      'Comedy night at the Gilt Theatre sells out in {n} hours',
      'Tickets for the first comedy night of the season went faster than the theatre had expected.',
    ],
    [
      "Radio Quill's breakfast show gets a new host",
      "After {n} years of early mornings, the voice of Radio Quill's breakfast show is handing over the microphone.",
    ],
    [
      '{town} choir wins the national carol contest',
      'The {town} community choir beat {big} other choirs to take the trophy home for the first time.',
    ],
    [
      "Local rapper's debut album tops the city chart",
      'The album, recorded in a bedroom in {district}, has been streamed more than {big} thousand times in its first week.',
    ],
    [
      'Open-air cinema returns to Fenwick Park this weekend',
      'The free screenings are back, with a family film on {day} and a classic thriller the night after.',
    ],
  ],
  32: [
    [
      'National grid failure leaves {town} and {town2} in the dark',
      'A fault on the national grid cut power to {town}, {town2} and much of the east for more than {n} hours.',
    ],
    [
      'Roads agency promises to finish the {town} expressway by June',
      'The federal roads agency says the last {n} kilometres of the {town} expressway will be open before the middle of next year.',
    ],
    [
      'Census officials begin counting in {town}',
      'Enumerators in green vests started going door to door in {town} on {day}, the first full count in {n} years.',
    ],
    [
      "Teachers' union threatens strike over unpaid allowances",
      'Teachers in {n} states say they have not been paid their transport allowance since the start of the school year.',
    ],
    [
      'New passport office opens in {town}',
      'People in {town} no longer have to travel to Port Anselm to renew their passports.',
    ],
    [
      'Flood warning for communities along the river Quill',
      'The emergency agency has told people in low-lying parts of {town} and {town2} to be ready to move to higher ground.',
    ],
    [
      'Rail line from Port Anselm to {town} reopens after two years',
      'The first passenger train in two years pulled into {town} on {day}, to cheers from a crowd on the platform.',
    ],
  ],
  33: [
    [
      'Rain don flood {town} road again, drivers dey vex',
      'Plenty motor hook for {town} road after the heavy rain wey fall from morning reach afternoon.',
    ],
    [
      '{district} market women don enter their new stalls',
      'The women wey dey sell for {district} market don finally enter the new stalls wey council build for them.',
    ],
    [
      'Why fuel queue don return for {town}',
      'Drivers dey wait for hours for filling station because fuel no reach {town} well this week.',
    ],
    [
      'Police warn okada riders for {town} junction',
      'Police say any okada rider wey carry more than one passenger for {town} junction go face wahala from {day}.',
    ],
    [
      'Rovers fans dey jubilate after big win for Fenwick Park',
      'Fans no gree go house after the match as Rovers beat {rival} {s1}-{s2}.',
    ],
    [
      'Wetin council talk about light for {district}',
      'Council don talk say the new transformer for {district} go land before the end of the month.',
    ],
    [
      'Pikin wey lost for {town} market don return to im mama',
      'One small boy wey lost for {town} market on {day} don reunite with im family, thanks to one trader.',
    ],
  ],
  34: [
    [
      '{nation} and Quillmere sign deal on cross-border trucking',
      'Lorries will be able to cross into {nation} with a single permit from next month, under a deal signed in Port Anselm.',
    ],
    [
      'Regional leaders meet over the river Kallan dam',
      'Ministers from {n} countries met on {day} to try to settle a long dispute over who gets the water behind the Kallan dam.',
    ],
    [
      "Zumbara's new solar farm powers {big} thousand homes",
      'The farm, one of the largest in the region, was switched on this week in front of a crowd of officials and villagers.',
    ],
    [
      'Rovers drawn against the {nation} champions',
      'Quillmere Rovers will travel to {nation} for the first leg of the regional cup in {n} weeks.',
    ],
    [
      'Drought: aid convoys reach the north of {nation}',
      'The first lorries carrying grain and water tanks arrived after a {n}-day journey on broken roads.',
    ],
    [
      'Kallan Coast ports cut fees to win back shipping lines',
      "Port charges on the Kallan Coast are down by {n} percent, a move that worries Quillmere's harbour board.",
    ],
    [
      '{nation} elections pass off peacefully, observers say',
      'Observers from across the region said voting was orderly, though counting in some districts took {n} days.',
    ],
  ],
  35: [
    [
      "Estavia's parliament votes to lower the voting age",
      'From the next election, Estavians aged sixteen and seventeen will be able to vote, after a vote of {votes}.',
    ],
    [
      'Storm closes ports across the Sundering Sea',
      'Ferries and cargo ships stayed in harbour for {n} days as winds of more than a hundred kilometres an hour swept the north.',
    ],
    [
      'Norvald and Estavia agree on fishing limits',
      'The two countries have ended a {n}-year quarrel over the cod banks with a deal that cuts catches for both.',
    ],
    [
      'Coffee prices fall as harvests recover',
      'The price of coffee on world markets has dropped by {n} percent in a month, which could mean cheaper cups by the new year.',
    ],
    [
      'Quillmere-born scientist wins international chemistry prize',
      'Professor Idris Calloway, who grew up in {district}, was honoured for work on cheaper ways to clean water.',
    ],
    [
      'Norvald launches its first weather satellite',
      'The satellite, built by a team of {big} engineers, will send pictures of the northern seas every {n} minutes.',
    ],
    [
      'Health body warns of an early flu season in the north',
      'Cases of flu in the northern countries have risen {n} weeks earlier than usual, according to a new report.',
    ],
  ],
  212: [
    [
      'Lanternworks raises {big} million crowns to grow its payments app',
      'The Quillmere start-up says the money will take its app to {town} and {town2} before the end of next year.',
    ],
    [
      'Free public Wi-Fi comes to {district} bus stations',
      'Passengers waiting at {n} bus stations in {district} can now get online for free, for up to an hour a day.',
    ],
    [
      'University of Quillmere opens a coding school for girls',
      'The first {big} students start this term, learning to build websites and phone apps on Saturday mornings.',
    ],
    [
      'Phone network outage hits {town} for {n} hours',
      'Calls, texts and mobile money stopped working across {town} on {day} after a fault at an exchange, the network says.',
    ],
    [
      'Parking fees go on an app, and drivers have questions',
      'From next month drivers in the city centre will pay for parking on their phones. What about those without one?',
    ],
    [
      'Electric buses tested on the {town} route',
      'Two electric buses are carrying passengers between the city and {town} for a {n}-week trial.',
    ],
    [
      'How to spot a fake delivery text message',
      'Scam messages pretending to be from delivery firms are on the rise. Here are the signs to look out for.',
    ],
  ],
  40: [
    [
      '{district} mural project paints {n} walls in a month',
      'Young painters have turned the grey walls of {district} into a gallery that stretches for almost a kilometre.',
    ],
    [
      'Quillmere Museum returns bronze masks to {town}',
      "The masks, taken from {town} more than a century ago, went home in a ceremony attended by the town's elders.",
    ],
    [
      'Book festival draws record crowds to the Old Town',
      'More than {big} thousand people came to the festival over {n} days, the organisers say.',
    ],
    [
      'The weavers of {town} show their cloth in Port Anselm',
      'A show of hand-woven cloth from {town} has opened at the National Gallery, the first of its kind.',
    ],
    [
      'Poetry on the buses: lines from local writers on every route',
      'Short poems by {n} Quillmere writers now hang above the seats on every city bus.',
    ],
    [
      'Masquerade festival returns to {town} after five years',
      'Drummers, dancers and masked figures filled the streets of {town} on {day} as the festival came back.',
    ],
  ],
  45: [
    [
      'Quillmere General opens a new maternity wing',
      'The wing has {n} beds, two theatres and a unit for babies born early, and took three years to build.',
    ],
    [
      'Free malaria nets for every household in {town}',
      'Health workers will visit every home in {town} over the next {n} weeks to hand out treated nets.',
    ],
    [
      'Doctors urge parents to complete measles jabs',
      'Doctors at Quillmere General say they have seen {n} cases of measles since the start of the month.',
    ],
    [
      'Clinic in {town} gets its first ultrasound machine',
      'Pregnant women in {town} no longer have to travel to the city for a scan.',
    ],
    [
      'Heat wave: how to stay safe this week',
      'Temperatures are expected to reach {n2} degrees by {day}. Doctors explain how to protect children and older people.',
    ],
    [
      'Blood bank appeals for donors after a busy weekend',
      'Stocks of some blood groups are down to {n} days, the Quillmere blood bank says.',
    ],
  ],
};

/** Body paragraphs by category id, each two or three sentences. */
export const PARAGRAPHS: Record<number, string[]> = {
  36: [
    'The budget gives {big} million crowns to roads and drainage, more than double last year, and sets aside money for {n} new classrooms. Opposition councillors said the figures for street lighting had been cut to make room for it.',
    'Speaking after the vote, the council leader said the city could not keep patching the same roads every rainy season. "We are fixing things once, and fixing them properly," she said.',
    'Residents in {district} have complained for years about flooding at the bottom of the hill. Several said they would wait to see diggers on the street before they believed any promise.',
    'Campaigners are using the tag #QuillmereVotes to remind young people to register. Officials say the list will close {n} weeks before polling day, and late applications will not be accepted.',
    'The Reform Alliance says the plans were rushed through without proper consultation, and has written to the electoral commission asking for the boundary changes to be looked at again.',
  ],
  6: [
    'It was a game of two halves at Fenwick Park. The visitors were the better side before the break, but Rovers came out with more purpose and the crowd of {big} hundred lifted them.',
    'The new coach has a simple message for the players: work harder than the team in front of you. Training has moved to seven in the morning, and nobody has been late yet, he said.',
    'Officials at the championships said the track was in its best condition for years, and {n} personal bests were set on the first day alone.',
    'The club says season ticket sales are up on last year, and it hopes to open the renovated east stand to fans before the end of the season.',
    "Supporters' groups have asked for more buses after evening kick-offs, saying many fans from {town} have had to walk home after the last service left.",
  ],
  30: [
    'Analysts say the numbers point to a slow recovery rather than a boom. Prices for food and transport are still rising faster than wages, and many households are cutting back.',
    'The chief executive, Farouk Linden, said the bank had been careful with its lending. "Our customers trust us with their savings, and we do not take that lightly," he said.',
    'Traders in {district} say business has picked up since the road was resurfaced, but the cost of renting a stall has risen by almost a quarter in two years.',
    'The chamber of commerce wants the council to cut the time it takes to register a new business, which it says can stretch to {n} weeks.',
    'Exporters are watching the value of the crown closely. A weaker currency makes their goods cheaper abroad, but it also raises the cost of the machinery they buy in.',
  ],
  2: [
    'The show will start at six in the evening, and the organisers are asking people to come early and use public transport, as parking near the waterfront is limited.',
    'Tickets are free but must be booked online or at the Gilt Theatre box office. Each person can book up to four.',
    'The director said she wanted to show a side of the city that visitors rarely see: the markets at dawn, the ferry workers, the children playing football in the rain.',
    'Fans queued outside the record shop on {district} from early morning for signed copies, and several said they had travelled from {town} for the chance.',
    'The theatre has announced {n} more shows for the season, including a new play by a writer from {town} and a week of dance in the new year.',
  ],
  32: [
    'Officials said engineers were working to restore supply and asked people to switch off heavy appliances to avoid a surge when the power returns.',
    'The project has been delayed several times, and the contractor blames the rains and the rising cost of materials. Local leaders say they have heard such promises before.',
    'People in {town} told Quillmere News that the changes would make a real difference to their lives, though some worried about the cost.',
    'The agency has opened {n} temporary shelters in schools and churches, and says boats are ready to move people if the water keeps rising.',
    'The union says it has written to the ministry three times without an answer, and will decide on strike action at a meeting next week.',
  ],
  33: [
    'People wey dey live for the area say dem don tire for this matter. "Every year na the same thing. Dem go come, dem go promise, then nothing go happen," one trader tok.',
    'Council people wey tok to Quillmere News say work go start for the drainage before the next rain, but many people no believe am.',
    'For Ọjà Oba market, the traders say customers no dey come like before because of the road. "If motor no fit pass, how customer go reach us?" one woman ask.',
    'Police say dem no go allow anybody to cause wahala, and dem don put more officers for the junction from morning till night.',
    'Some young men for the area don begin clear the gutter by themselves, as dem say dem no fit continue to wait for government.',
  ],
  34: [
    'Diplomats say the agreement took {n} months to negotiate and nearly fell apart twice over the question of customs inspections.',
    'Traders at the border post welcomed the news, saying lorries sometimes wait for up to a week to cross, and fresh goods spoil on the road.',
    'The project was paid for partly by a regional development bank, which says it hopes to build similar farms in {n} other countries.',
    'Aid agencies say more help is needed before the next dry season, and have asked donors for {big} million crowns.',
    'Observers praised the calm at polling stations, but said that the count in remote districts should be quicker next time.',
  ],
  35: [
    'Supporters of the change say young people already work and pay taxes, and should have a say in how they are governed. Opponents say the age is too low.',
    'Shipping companies say the delays will push up the price of some goods in the shops, though most of the cargo is expected to arrive before the end of the month.',
    'The agreement will be reviewed in {n} years, and scientists from both countries will count the fish every spring.',
    'Importers in Quillmere say lower prices abroad take months to reach the shelves here, and that the weak crown may cancel out most of the saving.',
    'Health officials say the best protection is still the seasonal jab, and they urge older people and pregnant women to get it early.',
  ],
  212: [
    'The company started in a shared office in {district} with {n} staff, and now employs more than a hundred people across three cities.',
    'The service will be free for the first year, the council says, after which it hopes that advertising on the login page will pay for it.',
    'Security researchers say the simplest advice is still the best: do not click links in messages you did not expect, and never share a code sent to your phone.',
    "Drivers' groups have asked for cash payment to remain an option at every car park, saying not everybody has a smartphone or a bank account.",
    'Engineers will measure how the batteries cope with the hills around {town}, and how long the buses need to charge between trips.',
  ],
  40: [
    'Café Lumière on Dock Street has offered the painters free coffee for the whole project, and its owner says business has never been better.',
    'The curator said the return was long overdue. "These pieces belong to the people who made them, and to their grandchildren," he said.',
    'Among the highlights was a reading by the poet Ada Merriweather, whose new collection is about growing up by the river.',
    'Each piece of cloth takes up to {n} weeks to weave, and the patterns are passed down from mothers to daughters.',
    'The festival is run by volunteers and paid for by small donations. Organisers say {big} people helped this year.',
  ],
  45: [
    'The hospital says the new wing will cut waiting times for mothers who need a caesarean, and will take pressure off the older wards.',
    'Doctors recommend sleeping under a treated net every night, even in the dry season, and clearing standing water near the house.',
    'Parents can take children to any government clinic for the jab, which is free. No appointment is needed.',
    'Drink plenty of water, keep out of the sun in the middle of the day, and check on neighbours who live alone, the health service advises.',
    'Anyone aged between eighteen and sixty who weighs more than fifty kilograms can give blood, and a donation takes about ten minutes.',
  ],
};

/** Paragraphs that fit any story. */
export const GENERAL = [
  'Not everyone is convinced. "We have heard all of this before," said a resident who has lived in the area for {n} years. "Show us the work, then we will clap."',
  'A spokesperson for the council said more details would be published on its website in the coming days, and invited residents to send in their questions.',
  'The figures were published in {link}, which also shows that spending on maintenance has fallen for three years in a row.',
  'Quillmere News will keep following the story. If you have seen something, you can send us your report through the eye-witness page.',
  'Asked about the timing, officials said the decision had nothing to do with the coming elections, a claim the opposition was quick to question.',
  'For many in {town}, the news brought some relief after a difficult year. Prices have risen, jobs are scarce, and the rains came early.',
  'The plans will be discussed at a public meeting at the town hall on {day} evening. Anyone can attend, and there will be time for questions.',
  'Business owners nearby said they hoped the change would bring more people into the area, especially in the evenings and at weekends.',
  'Others pointed out that similar schemes had been tried in {town2} without much success, and asked what would be different this time.',
  'According to {link}, the number of people affected could be higher than first thought, although the authors say the data is incomplete.',
];

/** The same kind of paragraphs for the stories told in Pidgin. */
export const GENERAL_PIDGIN = [
  'Some people for the area say na only time go tell. "We don hear this kain promise before," one man wey don live there for {n} years tok.',
  'Quillmere News go continue to follow the matter. If you see something, make you send us your report through the eye-witness page.',
  'Council spokesperson tok say dem go put more information for their website soon, and make people send their questions.',
  'For many people for {town}, this news na small relief after hard year. Price of food don go up, work no dey, and rain come early.',
  'Some traders say dem hope say the change go bring more customers come the area, especially for evening and weekend.',
];
/**
 * Subheadings for stories told in Pidgin, to go with GENERAL_PIDGIN so that a story does not
 * switch language halfway. Each has an English counterpart in HEADINGS, but not at the same
 * position: "Wetin people dey talk" is second here, while "What people are saying" is third there.
 * The two lists therefore cannot be paired by index. This one is also shorter, with three entries
 * against eight, so an index has to be taken from the length of the list in use, and a story that
 * wants more than three headings without a repeat cannot get them from here.
 */
export const HEADINGS_PIDGIN = ['Wetin go happen next', 'Wetin people dey talk', 'Why e matter'];

/**
 * Subheadings for the English stories. None of them holds a slot or names a place, a person or a
 * subject, so any one can stand above a paragraph of any category, be it a football match or a
 * flood warning. Keep new entries that general: a heading such as "The vote" would make sense over
 * politics and be wrong over a clinic's new scanner. As there are no slots, the text can be used
 * as it stands, without the filling step that headlines and paragraphs need.
 */
export const HEADINGS = [
  'What happens next',
  'Why it matters',
  'What people are saying',
  'The numbers',
  'A long road',
  'What we know so far',
  'Behind the decision',
  'Mixed reactions',
];

/** External reports the general paragraphs cite. */
export const EXTERNAL_LINKS: [href: string, text: string][] = [
  ['https://www.example.org/reports/quillmere-annual-review.pdf', 'the annual review'],
  ['https://data.example.net/quillmere/spending', "the city's open spending data"],
  ['https://www.example.com/research/regional-survey', 'a survey by the Regional Research Institute'],
];

/**
 * Display names for readers who comment. They are deliberately uneven in shape: single names, a
 * name with an initial, a nickname, even "A concerned resident". Code must therefore treat each as
 * one string and not split it into first name and surname. They have no id or slug and are
 * unrelated to AUTHORS. "Martha from Eastmoor" and "Brackwater Dad" repeat names from TOWNS as
 * fixed text, so renaming a town leaves them behind. The entries are distinct, which means that
 * two comments showing the same name come from picking one entry twice.
 */
export const COMMENTERS = [
  'Kelechi O.',
  'Martha from Eastmoor',
  'Sola Adebayo-Wren',
  'Brackwater Dad',
  'Uche',
  'Nneka B.',
  'Old Harbour Hand',
  'Jide',
  'Rosalind Fairweather',
  'Tomiwa',
  'P. Okafor-Lane',
  'Ama',
  'Dockside Dave',
  'Halima',
  'Chuks',
  'A concerned resident',
];

/**
 * Opening comments, written to fit most stories and free of slots, so they need no filling. They
 * are raw text, unlike the category names in site.ts: "Roads & drains first" has a bare ampersand
 * and another entry has straight double quotes. Text bound for HTML has to be encoded once on the
 * way out, whereas "Arts &amp; Culture" is encoded already, and putting both through the same step
 * would turn its &amp; into &amp;amp;. English and Pidgin lines share the one list, so a comment's
 * language does not follow from the story's. The site's name is typed out in one entry and does
 * not follow SITE_NAME.
 */
export const COMMENT_TEXTS = [
  'Finally some good news. Well done to everyone involved.',
  "Who is going to pay for all of this? Not the councillors, that's for sure.",
  'I was there this morning and the report is accurate.',
  'Una don talk am well well!',
  'This is the third time this year. Something has to change.',
  'Thank you Quillmere News for following this story when nobody else would.',
  'The council should have done this years ago.',
  'Roads & drains first, festivals later.',
  "My brother works there and says it's worse than reported.",
  'Can someone explain what "phase two" actually means?',
  'E don tey wey we dey wait for this one.',
  'Great photo!',
  'Please do a follow-up in six months.',
  'I disagree with the mayor on this one, but I respect the decision.',
  'Where can I find the full list?',
  'This is exactly what the young people of this city need.',
  'Wahala no dey finish for this town o.',
  'Correction: the meeting was on Tuesday, not Monday.',
  'Proud of our team. Up Rovers!',
  'We need more reporting like this.',
  'Typical... promises, promises.',
  'Is the road open now or not?',
];

export const REPLY_TEXTS = [
  'Agreed, completely.',
  "That's not what I saw, to be fair.",
  'Exactly what I was going to say.',
  "You're right, thanks for the correction.",
  'Abeg, no vex, but that one no true.',
];
