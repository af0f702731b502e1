// The service's messages in each language beside English, by their English wording. A wording
// with `{name}` stands for every message of its shape ("Please try again in {wait}."); the value
// found there is itself put in the language when this table holds it ("5 minutes"). Every text
// is a draft until a speaker of the language has reviewed it: none has been yet.
import type { Language } from '@pelloran/contract';

/**
 * Keys are the exact English texts, since `inLanguage` tries `table[message]` before anything
 * else: one changed full stop or capital and the message stays English, with no compile error,
 * because the key type is plain `string`. Keys holding a `{name}` are also turned into
 * whole-message patterns, tried in the order they are written, and the first match wins, so a
 * broad shape such as `{subject} is not valid.` belongs after any narrower one it could swallow. A
 * placeholder has to capture at least one character, so a message built with an empty value does
 * not match its shape.
 */
export type MessageTable = Readonly<Record<string, string>>;

/**
 * A message with a value passes through this table more than once. "Too many requests. Please try
 * again in 5 minutes." has no exact key, so its shape captures `wait` as "5 minutes"; that text is
 * looked up in turn, matches `{count} minutes`, and comes back as "imizuzu engu-5". The answer
 * ends "emva kwalesi sikhathi: imizuzu engu-5." The wait stands after a colon here, so the
 * inserted phrase has to read well exactly as its own entry gives it. "1 minute" needs its
 * separate entry because the plural shape does not match it.
 */
const zu: MessageTable = {
  'Please sign in again to continue.': 'Sicela ungene futhi ukuze uqhubeke.',
  'Something went wrong on our side. Please try again later.':
    'Kukhona okungahambanga kahle ngasohlangothini lwethu. Sicela uzame futhi emuva kwesikhathi.',
  'The service is not available for a moment. Please try again in a minute.':
    'Isevisi ayitholakali okwesikhashana. Sicela uzame futhi emuva komzuzu.',
  'The user name, email address or password is not correct.':
    'Igama lomsebenzisi, ikheli le-imeyili noma iphasiwedi akulungile.',
  'That user name is taken. Please choose another one.':
    'Lelo gama lomsebenzisi selithathiwe. Sicela ukhethe elinye.',
  'An account with this email address already exists.':
    'I-akhawunti enaleli kheli le-imeyili isivele ikhona.',
  'That user name or email address has just been taken.':
    'Lelo gama lomsebenzisi noma ikheli le-imeyili lisanda kuthathwa.',
  'Confirm Password is different than Password.': 'Ukuqinisekisa iphasiwedi akufani nephasiwedi.',
  'User Name is required': 'Igama lomsebenzisi liyadingeka',
  'Special characters are not allowed.': 'Izinhlamvu ezikhethekile azivunyelwe.',
  'Email is required.': 'I-imeyili iyadingeka.',
  'Email is invalid.': 'I-imeyili ayilungile.',
  'Password is required.': 'Iphasiwedi iyadingeka.',
  'Please enter a password with at least {count} characters.':
    'Sicela ufake iphasiwedi enezinhlamvu okungenani ezingu-{count}.',
  'Password is invalid: use letters, digits and @$!%*#?& only, with at least one letter and one digit.':
    'Iphasiwedi ayilungile: sebenzisa izinhlamvu, amadijithi kanye no-@$!%*#?& kuphela, kube nohlamvu olulodwa nedijithi eyodwa okungenani.',
  '{label} is not a date like 05 March 2021.': '{label} akulona usuku olufana no-05 Mashi 2021.',
  '{label} can not be in the future.': '{label} angeke lube esikhathini esizayo.',
  '{label} can not be before 01 January 1915.':
    '{label} angeke lube ngaphambi kuka-01 Januwari 1915.',
  'Birth date': 'Usuku lokuzalwa',
  'HIV found date': 'Usuku okwatholakala ngalo i-HIV',
  'ART start date': 'Usuku lokuqala i-ART',
  'The new password must be different from the current one.':
    'Iphasiwedi entsha kufanele ihluke kweyamanje.',
  'The current password is not correct.': 'Iphasiwedi yamanje ayilungile.',
  'Too many changes of the email address. Please try again in {wait}.':
    'Kunezinguquko eziningi kakhulu zekheli le-imeyili. Sicela uzame futhi emva kwalesi sikhathi: {wait}.',
  'Too many wrong passwords. Please try again in {wait}.':
    'Amaphasiwedi amaningi kakhulu angalungile. Sicela uzame futhi emva kwalesi sikhathi: {wait}.',
  'Too many failed sign-ins. Please try again in {wait}.':
    'Imizamo eminingi kakhulu yokungena ehlulekile. Sicela uzame futhi emva kwalesi sikhathi: {wait}.',
  'Too many messages. Please try again in {wait}.':
    'Imiyalezo eminingi kakhulu. Sicela uzame futhi emva kwalesi sikhathi: {wait}.',
  'Too many requests. Please try again in {wait}.':
    'Izicelo eziningi kakhulu. Sicela uzame futhi emva kwalesi sikhathi: {wait}.',
  '1 minute': 'umzuzu o-1',
  '{count} minutes': 'imizuzu engu-{count}',
  'Comment is required': 'Umlayezo uyadingeka',
  'Thank you. Your message has reached our team.':
    'Siyabonga. Umlayezo wakho ufike ethimbeni lethu.',
  'If that address belongs to an account, a reset link is on its way.':
    'Uma lelo kheli lingele-akhawunti, isixhumanisi sokusetha kabusha siyeza.',
  'There is nothing at {method} {path}.': 'Akukho lutho ku-{method} {path}.',
  '{method} is not allowed here; use {methods}.':
    'I-{method} ayivunyelwe lapha; sebenzisa i-{methods}.',
  'The request is not valid.': 'Isicelo asilungile.',
  'Missing field "{field}".': 'Inkambu ethi "{field}" ayikho.',
  'Unknown field "{field}".': 'Inkambu ethi "{field}" ayaziwa.',
  '{subject} must be an object.': '{subject} kufanele ibe yirekhodi.',
  '{subject} must be a {type}.': '{subject} kufanele ibe {type}.',
  '{subject} must be at most {limit} characters long.':
    '{subject} kufanele ibe nezinhlamvu ezingeqile ku-{limit}.',
  '{subject} must be at least {limit} characters long.':
    '{subject} kufanele ibe nezinhlamvu okungenani ezingu-{limit}.',
  '{subject} must not be empty.': '{subject} akufanele ibe ngenalutho.',
  '{subject} is not one of the accepted values.':
    '{subject} ayiyona enye yezimpendulo ezamukelwayo.',
  '{subject} is not valid.': '{subject} ayilungile.',
  'The field "{field}"': 'Inkambu ethi "{field}"',
  'The body': 'Inkambu yesicelo',
  'The query': 'Inkambu yekheli',
  'The params': 'Inkambu yekheli',
  string: 'umbhalo',
  number: 'inombolo',
  integer: 'inombolo ephelele',
  boolean: 'yebo noma cha',
  array: 'uhlu',
  'This service sends no reminders to web browsers.':
    'Le sevisi ayithumeli izikhumbuzo kuziphequluli zewebhu.',
  'This link to your summary has expired or was used already. Open the summary again in the app.':
    'Lesi sixhumanisi sesifinyezo sakho siphelelwe yisikhathi noma sesisetshenzisiwe. Vula isifinyezo futhi ohlelweni.',
  'The day is not a day of the calendar.': 'Usuku alulona usuku lwekhalenda.',
  'The start date is not a day of the calendar.': 'Usuku lokuqala alulona usuku lwekhalenda.',
  'You took your ARVs on {current} of {total} days.':
    'Uphuze ama-ARV akho ezinsukwini ezingu-{current} kwezingu-{total}.',
  'You took your ARVs on {current} of {total} day.':
    'Uphuze ama-ARV akho ezinsukwini ezingu-{current} kosuku olu-{total}.',
  'Counting starts on {day}.': 'Ukubala kuqala ngomhla ka-{day}.',
  'Your adherence shows from your start date on.':
    'Ukunamathela kwakho kuyabonakala kusukela osukwini lwakho lokuqala.',
  'Your adherence is {percent}%. Keep it up!':
    'Ukunamathela kwakho kungu-{percent}%. Qhubeka kanjalo!',
  'Your adherence is {percent}%. Aim for at least 95%.':
    'Ukunamathela kwakho kungu-{percent}%. Hlose okungenani u-95%.',
};

/**
 * The bare entries such as `string` and `array`, and fragments such as `The body`, are values that
 * get inserted into other entries. 'The field "email" must be a string.' splits into a subject and
 * a type, each is looked up here, and the result is 'Intsimi ethi "email" kufuneka ibe umbhalo.'
 * Whole sentences win over shapes: "The request is not valid." also fits `{subject} is not
 * valid.`, but its own entry is found first. Without that entry the subject "The request" would
 * have no wording and would stay English inside a Xhosa sentence.
 */
const xh: MessageTable = {
  'Please sign in again to continue.': 'Nceda ungene kwakhona ukuze uqhubeke.',
  'Something went wrong on our side. Please try again later.':
    'Kukho into engahambanga kakuhle kwicala lethu. Nceda uzame kwakhona kamva.',
  'The service is not available for a moment. Please try again in a minute.':
    'Inkonzo ayifumaneki okwexeshana. Nceda uzame kwakhona emva komzuzu.',
  'The user name, email address or password is not correct.':
    'Igama lomsebenzisi, idilesi ye-imeyile okanye iphasiwedi ayichanekanga.',
  'That user name is taken. Please choose another one.':
    'Elo gama lomsebenzisi sele lithathiwe. Nceda ukhethe elinye.',
  'An account with this email address already exists.':
    'I-akhawunti eneli dilesi ye-imeyile sele ikho.',
  'That user name or email address has just been taken.':
    'Elo gama lomsebenzisi okanye idilesi ye-imeyile isandul’ ukuthathwa.',
  'Confirm Password is different than Password.': 'Ukuqinisekisa iphasiwedi akufani nephasiwedi.',
  'User Name is required': 'Igama lomsebenzisi liyafuneka',
  'Special characters are not allowed.': 'Iimpawu ezizodwa azivumelekanga.',
  'Email is required.': 'I-imeyile iyafuneka.',
  'Email is invalid.': 'I-imeyile ayichanekanga.',
  'Password is required.': 'Iphasiwedi iyafuneka.',
  'Please enter a password with at least {count} characters.':
    'Nceda ufake iphasiwedi eneempawu ezi-{count} ubuncinane.',
  'Password is invalid: use letters, digits and @$!%*#?& only, with at least one letter and one digit.':
    'Iphasiwedi ayichanekanga: sebenzisa oonobumba, iidijithi kunye no-@$!%*#?& kuphela, ube nonobumba omnye nedijithi enye ubuncinane.',
  '{label} is not a date like 05 March 2021.': '{label} awungomhla ofana no-05 Matshi 2021.',
  '{label} can not be in the future.': '{label} awunakuba kwixesha elizayo.',
  '{label} can not be before 01 January 1915.': '{label} awunakuba phambi kwe-01 Janyuwari 1915.',
  'Birth date': 'Umhla wokuzalwa',
  'HIV found date': 'Umhla eyafunyanwa ngawo i-HIV',
  'ART start date': 'Umhla wokuqala i-ART',
  'The new password must be different from the current one.':
    'Iphasiwedi entsha kufuneka yahluke kweyangoku.',
  'The current password is not correct.': 'Iphasiwedi yangoku ayichanekanga.',
  'Too many changes of the email address. Please try again in {wait}.':
    'Lutshintsho oluninzi kakhulu lwedilesi ye-imeyile. Nceda uzame kwakhona emva kweli xesha: {wait}.',
  'Too many wrong passwords. Please try again in {wait}.':
    'Iiphasiwedi ezininzi kakhulu ezingachanekanga. Nceda uzame kwakhona emva kweli xesha: {wait}.',
  'Too many failed sign-ins. Please try again in {wait}.':
    'Imizamo emininzi kakhulu yokungena engaphumelelanga. Nceda uzame kwakhona emva kweli xesha: {wait}.',
  'Too many messages. Please try again in {wait}.':
    'Imiyalezo emininzi kakhulu. Nceda uzame kwakhona emva kweli xesha: {wait}.',
  'Too many requests. Please try again in {wait}.':
    'Izicelo ezininzi kakhulu. Nceda uzame kwakhona emva kweli xesha: {wait}.',
  '1 minute': 'umzuzu o-1',
  '{count} minutes': 'imizuzu eli-{count}',
  'Comment is required': 'Umyalezo uyafuneka',
  'Thank you. Your message has reached our team.': 'Enkosi. Umyalezo wakho ufikile kwiqela lethu.',
  'If that address belongs to an account, a reset link is on its way.':
    'Ukuba loo dilesi yeye-akhawunti, ilinki yokuseta kwakhona isendleleni.',
  'There is nothing at {method} {path}.': 'Akukho nto ku-{method} {path}.',
  '{method} is not allowed here; use {methods}.':
    'I-{method} ayivumelekanga apha; sebenzisa i-{methods}.',
  'The request is not valid.': 'Isicelo asichanekanga.',
  'Missing field "{field}".': 'Intsimi ethi "{field}" ayikho.',
  'Unknown field "{field}".': 'Intsimi ethi "{field}" ayaziwa.',
  '{subject} must be an object.': '{subject} kufuneka ibe yirekhodi.',
  '{subject} must be a {type}.': '{subject} kufuneka ibe {type}.',
  '{subject} must be at most {limit} characters long.':
    '{subject} kufuneka ibe noonobumba abangagqithanga ku-{limit}.',
  '{subject} must be at least {limit} characters long.':
    '{subject} kufuneka ibe noonobumba abangama-{limit} ubuncinane.',
  '{subject} must not be empty.': '{subject} akufuneki ingabi nanto.',
  '{subject} is not one of the accepted values.': '{subject} ayiyompendulo yamkelekileyo.',
  '{subject} is not valid.': '{subject} ayichanekanga.',
  'The field "{field}"': 'Intsimi ethi "{field}"',
  'The body': 'Intsimi yesicelo',
  'The query': 'Intsimi yedilesi',
  'The params': 'Intsimi yedilesi',
  string: 'umbhalo',
  number: 'inani',
  integer: 'inani elipheleleyo',
  boolean: 'ewe okanye hayi',
  array: 'uluhlu',
  'This service sends no reminders to web browsers.':
    'Le nkonzo ayithumeli zikhumbuzo kwiibhrawuza zewebhu.',
  'This link to your summary has expired or was used already. Open the summary again in the app.':
    'Eli khonkco lesishwankathelo sakho liphelelwe lixesha okanye sele lisetyenzisiwe. Vula isishwankathelo kwakhona kwi-app.',
  'The day is not a day of the calendar.': 'Umhla awungomhla wekhalenda.',
  'The start date is not a day of the calendar.': 'Umhla wokuqala awungomhla wekhalenda.',
  'You took your ARVs on {current} of {total} days.':
    'Uzisele ii-ARV zakho kwiintsuku ezi-{current} kwezi-{total}.',
  'You took your ARVs on {current} of {total} day.':
    'Uzisele ii-ARV zakho kwiintsuku ezi-{current} kusuku olu-{total}.',
  'Counting starts on {day}.': 'Ukubala kuqala ngomhla we-{day}.',
  'Your adherence shows from your start date on.':
    'Ukunamathela kwakho kubonakala ukususela kumhla wakho wokuqala.',
  'Your adherence is {percent}%. Keep it up!': 'Ukunamathela kwakho ku-{percent}%. Qhubeka njalo!',
  'Your adherence is {percent}%. Aim for at least 95%.':
    'Ukunamathela kwakho ku-{percent}%. Zama ukufikelela ubuncinane kwi-95%.',
};

/**
 * Placeholders are filled by name, not by position, so a translation may move them: `{wait}` ends
 * the English sentence but stands before "weer" here, giving "Probeer asseblief oor 5 minute
 * weer." The names themselves must stay as in the English key, because a renamed one is never
 * filled and its braces would reach the reader. Use each name once per translation, since
 * `inLanguage` replaces just the first occurrence. The ’ in "’n" is the typographic apostrophe,
 * which does not close the single-quoted string as a plain one would.
 */
const af: MessageTable = {
  'Please sign in again to continue.': 'Meld asseblief weer aan om voort te gaan.',
  'Something went wrong on our side. Please try again later.':
    'Iets het aan ons kant verkeerd geloop. Probeer asseblief later weer.',
  'The service is not available for a moment. Please try again in a minute.':
    'Die diens is vir ’n oomblik nie beskikbaar nie. Probeer asseblief oor ’n minuut weer.',
  'The user name, email address or password is not correct.':
    'Die gebruikersnaam, e-posadres of wagwoord is nie korrek nie.',
  'That user name is taken. Please choose another one.':
    'Daardie gebruikersnaam is reeds geneem. Kies asseblief ’n ander een.',
  'An account with this email address already exists.':
    '’n Rekening met hierdie e-posadres bestaan reeds.',
  'That user name or email address has just been taken.':
    'Daardie gebruikersnaam of e-posadres is pas geneem.',
  'Confirm Password is different than Password.': 'Bevestig wagwoord verskil van die wagwoord.',
  'User Name is required': 'Gebruikersnaam word vereis',
  'Special characters are not allowed.': 'Spesiale karakters word nie toegelaat nie.',
  'Email is required.': 'E-pos word vereis.',
  'Email is invalid.': 'E-pos is ongeldig.',
  'Password is required.': 'Wagwoord word vereis.',
  'Please enter a password with at least {count} characters.':
    'Voer asseblief ’n wagwoord van minstens {count} karakters in.',
  'Password is invalid: use letters, digits and @$!%*#?& only, with at least one letter and one digit.':
    'Die wagwoord is ongeldig: gebruik slegs letters, syfers en @$!%*#?&, met minstens een letter en een syfer.',
  '{label} is not a date like 05 March 2021.': '{label} is nie ’n datum soos 05 Maart 2021 nie.',
  '{label} can not be in the future.': '{label} kan nie in die toekoms wees nie.',
  '{label} can not be before 01 January 1915.': '{label} kan nie voor 01 Januarie 1915 wees nie.',
  'Birth date': 'Geboortedatum',
  'HIV found date': 'Die datum waarop MIV gevind is',
  'ART start date': 'Die ART-begindatum',
  'The new password must be different from the current one.':
    'Die nuwe wagwoord moet van die huidige een verskil.',
  'The current password is not correct.': 'Die huidige wagwoord is nie korrek nie.',
  'Too many changes of the email address. Please try again in {wait}.':
    'Te veel veranderinge aan die e-posadres. Probeer asseblief oor {wait} weer.',
  'Too many wrong passwords. Please try again in {wait}.':
    'Te veel verkeerde wagwoorde. Probeer asseblief oor {wait} weer.',
  'Too many failed sign-ins. Please try again in {wait}.':
    'Te veel mislukte aanmeldings. Probeer asseblief oor {wait} weer.',
  'Too many messages. Please try again in {wait}.':
    'Te veel boodskappe. Probeer asseblief oor {wait} weer.',
  'Too many requests. Please try again in {wait}.':
    'Te veel versoeke. Probeer asseblief oor {wait} weer.',
  '1 minute': '1 minuut',
  '{count} minutes': '{count} minute',
  'Comment is required': '’n Boodskap word vereis',
  'Thank you. Your message has reached our team.': 'Dankie. Jou boodskap het ons span bereik.',
  'If that address belongs to an account, a reset link is on its way.':
    'As daardie adres aan ’n rekening behoort, is ’n terugstelskakel op pad.',
  'There is nothing at {method} {path}.': 'Daar is niks by {method} {path} nie.',
  '{method} is not allowed here; use {methods}.':
    '{method} word nie hier toegelaat nie; gebruik {methods}.',
  'The request is not valid.': 'Die versoek is nie geldig nie.',
  'Missing field "{field}".': 'Die veld "{field}" ontbreek.',
  'Unknown field "{field}".': 'Die veld "{field}" is onbekend.',
  '{subject} must be an object.': '{subject} moet ’n objek wees.',
  '{subject} must be a {type}.': '{subject} moet ’n {type} wees.',
  '{subject} must be at most {limit} characters long.':
    '{subject} mag hoogstens {limit} karakters lank wees.',
  '{subject} must be at least {limit} characters long.':
    '{subject} moet minstens {limit} karakters lank wees.',
  '{subject} must not be empty.': '{subject} mag nie leeg wees nie.',
  '{subject} is not one of the accepted values.':
    '{subject} is nie een van die aanvaarde waardes nie.',
  '{subject} is not valid.': '{subject} is nie geldig nie.',
  'The field "{field}"': 'Die veld "{field}"',
  'The body': 'Die inhoud van die versoek',
  'The query': 'Die navraag',
  'The params': 'Die adres',
  string: 'teks',
  number: 'getal',
  integer: 'heelgetal',
  boolean: 'ja of nee',
  array: 'lys',
  'This service sends no reminders to web browsers.':
    'Hierdie diens stuur geen herinneringe na webblaaiers nie.',
  'This link to your summary has expired or was used already. Open the summary again in the app.':
    'Hierdie skakel na jou opsomming het verval of is reeds gebruik. Maak die opsomming weer in die toep oop.',
  'The day is not a day of the calendar.': 'Die dag is nie ’n dag van die kalender nie.',
  'The start date is not a day of the calendar.':
    'Die begindatum is nie ’n dag van die kalender nie.',
  'You took your ARVs on {current} of {total} days.':
    'Jy het jou ARV’s op {current} van {total} dae geneem.',
  'You took your ARVs on {current} of {total} day.':
    'Jy het jou ARV’s op {current} van {total} dag geneem.',
  'Counting starts on {day}.': 'Die tel begin op {day}.',
  'Your adherence shows from your start date on.': 'Jou getrouheid wys vanaf jou begindatum.',
  'Your adherence is {percent}%. Keep it up!': 'Jou getrouheid is {percent}%. Hou so aan!',
  'Your adherence is {percent}%. Aim for at least 95%.':
    'Jou getrouheid is {percent}%. Mik vir minstens 95%.',
};

/**
 * The entries with `{current}`, `{day}` or `{percent}` suit `wordingIn`, which looks up the
 * unfilled template itself, braces included, and then fills it. With `current` "12" and `total`
 * "30", the days wording becomes "O nwele di-ARV tša gago ka matšatši a 12 go a 30." Unlike
 * `inLanguage`, it inserts values exactly as given, so a date or number has to be put in the
 * language before it is passed in. A name without a value keeps its braces. The "day" and "days"
 * wordings are separate keys, so a change to one has to be made in the other too.
 */
const nso: MessageTable = {
  'Please sign in again to continue.': 'Hle tsena gape go tšwela pele.',
  'Something went wrong on our side. Please try again later.':
    'Go na le seo se sa sepelago gabotse ka lehlakoreng la rena. Hle leka gape ka morago.',
  'The service is not available for a moment. Please try again in a minute.':
    'Tirelo ga e hwetšagale lebakanyana. Hle leka gape ka morago ga motsotso.',
  'The user name, email address or password is not correct.':
    'Leina la modiriši, aterese ya imeile goba phasewete ga di nepagale.',
  'That user name is taken. Please choose another one.':
    'Leina leo la modiriši le šetše le tšerwe. Hle kgetha le lengwe.',
  'An account with this email address already exists.':
    'Akhaonto ye e nago le aterese ye ya imeile e šetše e le gona.',
  'That user name or email address has just been taken.':
    'Leina leo la modiriši goba aterese ya imeile di sa tšwa go tšewa.',
  'Confirm Password is different than Password.': 'Netefatša phasewete e fapana le phasewete.',
  'User Name is required': 'Leina la modiriši le a nyakega',
  'Special characters are not allowed.': 'Ditlhaka tše di kgethegilego ga di dumelelwe.',
  'Email is required.': 'Imeile e a nyakega.',
  'Email is invalid.': 'Imeile ga e nepagale.',
  'Password is required.': 'Phasewete e a nyakega.',
  'Please enter a password with at least {count} characters.':
    'Hle tsenya phasewete ya bonyane ditlhaka tše {count}.',
  'Password is invalid: use letters, digits and @$!%*#?& only, with at least one letter and one digit.':
    'Phasewete ga e nepagale: diriša ditlhaka, dinomoro le @$!%*#?& fela, go na le bonyane tlhaka e tee le nomoro e tee.',
  '{label} is not a date like 05 March 2021.':
    '{label} ga se letšatši la go swana le 05 Matšhe 2021.',
  '{label} can not be in the future.': '{label} le ka se be ka moso.',
  '{label} can not be before 01 January 1915.': '{label} le ka se be pele ga 01 Janaware 1915.',
  'Birth date': 'Letšatši la matswalo',
  'HIV found date': 'Letšatši leo HIV e hweditšwego',
  'ART start date': 'Letšatši la go thoma ART',
  'The new password must be different from the current one.':
    'Phasewete ye mpsha e swanetše go fapana le ya bjale.',
  'The current password is not correct.': 'Phasewete ya bjale ga e nepagale.',
  'Too many changes of the email address. Please try again in {wait}.':
    'Diphetogo tše ntši kudu tša aterese ya imeile. Hle leka gape ka morago ga {wait}.',
  'Too many wrong passwords. Please try again in {wait}.':
    'Diphasewete tše ntši kudu tše di fošagetšego. Hle leka gape ka morago ga {wait}.',
  'Too many failed sign-ins. Please try again in {wait}.':
    'Maiteko a mantši kudu a go tsena ao a paletšwego. Hle leka gape ka morago ga {wait}.',
  'Too many messages. Please try again in {wait}.':
    'Melaetša ye mentši kudu. Hle leka gape ka morago ga {wait}.',
  'Too many requests. Please try again in {wait}.':
    'Dikgopelo tše ntši kudu. Hle leka gape ka morago ga {wait}.',
  '1 minute': 'motsotso o 1',
  '{count} minutes': 'metsotso ye {count}',
  'Comment is required': 'Molaetša o a nyakega',
  'Thank you. Your message has reached our team.':
    'Re a leboga. Molaetša wa gago o fihlile go sehlopha sa rena.',
  'If that address belongs to an account, a reset link is on its way.':
    'Ge aterese yeo e le ya akhaonto, kgokagano ya go beakanya lefsa e tseleng.',
  'There is nothing at {method} {path}.': 'Ga go na selo go {method} {path}.',
  '{method} is not allowed here; use {methods}.': '{method} ga e dumelelwe mo; šomiša {methods}.',
  'The request is not valid.': 'Kgopelo ga e a nepagala.',
  'Missing field "{field}".': 'Lefelo la "{field}" ga le gona.',
  'Unknown field "{field}".': 'Lefelo la "{field}" ga le tsebje.',
  '{subject} must be an object.': '{subject} le swanetše go ba rekhoto.',
  '{subject} must be a {type}.': '{subject} le swanetše go ba {type}.',
  '{subject} must be at most {limit} characters long.':
    '{subject} le swanetše go ba le ditlhaka tše di sa fetego {limit}.',
  '{subject} must be at least {limit} characters long.':
    '{subject} le swanetše go ba le ditlhaka tše {limit} bonyane.',
  '{subject} must not be empty.': '{subject} ga le a swanela go ba le se na selo.',
  '{subject} is not one of the accepted values.':
    '{subject} ga se le lengwe la dikarabo tše di amogelwago.',
  '{subject} is not valid.': '{subject} ga le a nepagala.',
  'The field "{field}"': 'Lefelo la "{field}"',
  'The body': 'Lefelo la kgopelo',
  'The query': 'Lefelo la aterese',
  'The params': 'Lefelo la aterese',
  string: 'sengwalwa',
  number: 'nomoro',
  integer: 'nomoro ye e feletšego',
  boolean: 'ee goba aowa',
  array: 'lenaneo',
  'This service sends no reminders to web browsers.':
    'Tirelo ye ga e romele dikgopotšo go diporaosara tša wepe.',
  'This link to your summary has expired or was used already. Open the summary again in the app.':
    'Kgokagano ye ya kakaretšo ya gago e fetile nako goba e šetše e šomišitšwe. Bula kakaretšo gape ka gare ga app.',
  'The day is not a day of the calendar.': 'Letšatši ga se letšatši la khalendara.',
  'The start date is not a day of the calendar.':
    'Letšatši la go thoma ga se letšatši la khalendara.',
  'You took your ARVs on {current} of {total} days.':
    'O nwele di-ARV tša gago ka matšatši a {current} go a {total}.',
  'You took your ARVs on {current} of {total} day.':
    'O nwele di-ARV tša gago ka matšatši a {current} go letšatši la {total}.',
  'Counting starts on {day}.': 'Go bala go thoma ka la {day}.',
  'Your adherence shows from your start date on.':
    'Go phegelela ga gago go bontšhwa go tloga letšatšing la gago la go thoma.',
  'Your adherence is {percent}%. Keep it up!':
    'Go phegelela ga gago ke {percent}%. Tšwela pele bjalo!',
  'Your adherence is {percent}%. Aim for at least 95%.':
    'Go phegelela ga gago ke {percent}%. Ikemišetše bonyane 95%.',
};

/**
 * The property names are the language codes used for lookup, so renaming one of the constants
 * above would break this shorthand. The type demands a table for each `Language` except English: a
 * code added to the contract fails type checking until its table is listed here. English has no
 * table because the keys already are the English texts, and the functions in `speak.ts` handle
 * `en` before they index this object. That module builds its patterns from these tables once, when
 * it loads, so an entry with placeholders added at run time would be missed by `inLanguage`.
 */
export const messageTables: Readonly<Record<Exclude<Language, 'en'>, MessageTable>> = {
  zu,
  xh,
  af,
  nso,
};
