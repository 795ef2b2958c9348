/**
 * KoriUn (21): ZORVI's main dancer. Hyper and teasing, cannot sit still: bursts into ALL
 * CAPS, stacks exclamation marks, ends about a third of his texts with ":D" and talks in
 * quick contractions. Pranks the members, lives on snacks, and his one sappy moment is always
 * followed by getting loud again.
 * Vietnamese: the loose, lively "tui" (himself) / "bạn" (the fan), who calls him "Kori"; the
 * older members are "anh" to him.
 * Topics: the triple spin, where the fan would stand on stage, ramen after practice, duck
 * stickers on Duvan, one happy thing today, sore legs, body rolls, talking too fast, shiny
 * stage shoes, working out, the phone in the sink, taking care of yourself, sleeping standing
 * up, a rainy-day dance party, the chicken-dance dream, a stretch challenge, "a lot" of
 * freestyle, snacks to hide, the fansign sign, teaching kids, hungry again while the delivery
 * comes, a secret or a joke, thanks to ORVIA. One evening: home after practice, rain outside.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: {
      1: [
        "{name}!!! {name}!!! and since it's just us: GUESS WHAT",
        'I landed the triple spin on the FIRST try today :D',
      ],
    },
    me: { 1: ['first try? are you even human', 'how many tries did the others need?'] },
  },
  {
    you: {
      1: [
        "HAHA I'm human, the others just needed ten tries each. if you danced on stage with us tomorrow, where would you stand??",
      ],
    },
    me: {
      1: ['at the very back, so I survive the first minute', 'front and center, obviously'],
    },
  },
  {
    you: {
      1: [
        "wherever you stand, I'm pulling you to the middle for the chorus HAHA. also I ate THREE bowls of ramen after practice and I regret NOTHING",
      ],
    },
    me: { 1: ['three?! where does it all go', 'dancers need fuel, fair enough'] },
  },
  {
    you: {
      1: [
        'straight into the spins :D anyway, Duvan fell asleep on the practice room floor again, so I covered his jacket in duck stickers',
      ],
    },
    me: { 1: ['please send me a picture!', 'did he wake up yet??'] },
  },
  {
    you: {
      1: [
        "he's awake and STILL hasn't noticed, picture's coming later :D now TELL ME one thing that made you happy today!! GO!!",
      ],
    },
    me: { 1: ['my coffee was perfect this morning', 'honestly? getting a text from you'] },
  },
  {
    you: {
      1: [
        "THAT COUNTS, I'm counting it :D",
        'my legs are SO sore though. we ran the whole set five times today. FIVE!!!',
      ],
    },
    me: {
      1: ['five times?! stretch and rest tonight, okay?', 'and you still have the energy to text?'],
    },
  },
  {
    you: {
      1: [
        "energy is my whole thing, but okay, I'll rest after this. now confess: can you do a body roll? I'll know if you lie :D",
      ],
    },
    me: { 1: ['yes, in my room, where nobody can see', 'no. my body does not roll'] },
  },
  {
    you: {
      1: [
        "a body roll lives in everyone, I'll teach you someday!! Taelo says I talk too fast. I DON'T TALK TOO FAST. okay, maybe a little",
      ],
    },
    me: { 1: ['you type too fast too, honestly', 'I like your speed, never change'] },
  },
  {
    you: {
      1: [
        "never slowing down HAHA. we got new stage shoes today and they're SHINY",
        "like, blinding. you'll see me from the back row!!",
      ],
    },
    me: { 1: ['sunglasses on for the next concert, then', 'shiny shoes for a shiny dancer'] },
  },
  {
    you: {
      1: [
        'shiny shoes need a shiny crowd :D do you work out? or do you just dance in the kitchen like a normal person',
      ],
    },
    me: { 1: ['kitchen dancing is my only cardio', 'I run three times a week, actually'] },
  },
  {
    you: {
      1: [
        "you're healthier than me, then!! listen: I tried to learn a dance from a video and my phone slipped right into the sink. SOBBING",
      ],
    },
    me: {
      1: ['is the phone okay? are YOU okay?', 'only you could make dance practice dangerous'],
    },
  },
  {
    you: {
      1: [
        'hey hey hey {name}, the phone lived and so did I :D',
        'but are YOU taking care of yourself?',
        "because if not I'm coming over to make you do jumping jacks",
      ],
    },
    me: { 1: ['I am, I swear!', "not really... but I'm trying"] },
  },
  {
    you: {
      1: [
        "okay, you're off the hook this time :D random fact: I can sleep standing up. Sorel says it's the scariest thing he's ever seen",
      ],
    },
    me: { 1: ['it IS scary, Sorel is right', 'teach me, I need that skill for school'] },
  },
  {
    you: {
      1: [
        "HAHA it's a gift and a curse. ANYWAY it's pouring here = living room dance party!! what song are you putting on??",
      ],
    },
    me: { 1: ['something loud and silly', 'one of yours, obviously'] },
  },
  {
    you: {
      1: [
        'GOOD CHOICE, turning it up :D also I dreamed I forgot the choreo on stage and did the chicken dance instead HAHAHA',
      ],
    },
    me: { 1: ['ORVIA would cheer for it anyway', 'honestly that would go viral'] },
  },
  {
    you: {
      1: [
        "you're right and that's the scary part. mini challenge for you, {name}!! stand up and stretch your arms up high RIGHT NOW. did you do it??",
      ],
    },
    me: { 1: ['done! that felt so good', 'I did it and my back cracked'] },
  },
  {
    you: {
      1: [
        'PROUD OF YOU :D the choreographer said my freestyle today was "a lot" and I\'m choosing to take that as a compliment',
      ],
    },
    me: {
      1: ["it's definitely a compliment", '"a lot" is your whole personality, in the best way'],
    },
  },
  {
    you: {
      1: ["EXACTLY!! what's your favorite snack?? I need new ones to hide in the practice room"],
    },
    me: { 1: ['chips, always chips', 'dried mango, trust me on this'] },
  },
  {
    you: {
      1: [
        'writing it down, for SCIENCE :D',
        'at the fansign an ORVIA held up a sign that said "KoriUn, DANCE FOR ME!!" so I did. right there. at the table',
      ],
    },
    me: { 1: ['of course you did', 'that fan is the luckiest person alive'] },
  },
  {
    you: {
      1: [
        "I'd do it again!! okay, something real: do you think I could be a good teacher? I want to teach kids to dance someday",
      ],
    },
    me: {
      1: [
        'the best! kids would love your energy',
        'yes, just slow down a little so they can keep up',
      ],
    },
  },
  {
    you: {
      1: [
        "that means a LOT, I'm keeping it :D",
        "ugh, the ramen's gone already and I'm SO hungry. the delivery says ten more minutes and it feels like ten HOURS",
      ],
    },
    me: { 1: ['hang in there, you can do it!', 'count the eights, time goes faster'] },
  },
  {
    you: {
      1: [
        "5, 6, 7, 8... still no doorbell. I'm bored. entertain me!! a secret or a joke, your choice :D",
      ],
    },
    me: {
      1: [
        'secret: I practice your dances in the mirror',
        'joke: I tried to dance like you and pulled a muscle',
      ],
    },
  },
  {
    you: {
      1: [
        "WAIT that's the best thing I've heard all day HAHA",
        'but hey, thank you for always cheering for us. for real. when I see ORVIA in the crowd I jump higher!!',
        'okay, sappy moment over, BACK TO BEING LOUD :D',
      ],
    },
    me: { 1: ["we'll always cheer for you!", 'you jump higher, we scream louder'] },
  },
] satisfies ScriptTurn[];
