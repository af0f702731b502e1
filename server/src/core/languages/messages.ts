// The service's messages in each language beside English, by their English wording. A wording
// with `{name}` stands for every message of its shape ("Please try again in {wait}."); the value
// found there is itself put in the language when this table holds it ("5 minutes"). Every text
// is a draft until a speaker of the language has reviewed it: none has been yet.
import type { Language } from '@pelloran/contract';

export type MessageTable = Readonly<Record<string, string>>;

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
};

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
};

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
};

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
};

export const messageTables: Readonly<Record<Exclude<Language, 'en'>, MessageTable>> = {
  zu,
  xh,
  af,
  nso,
};
