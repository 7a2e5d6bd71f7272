// The named character references of the HTML Living Standard whose first code point lies in the
// Basic Multilingual Plane, with their legacy forms without ";". Longest first, so the first key a
// text starts with is the longest match. Each value is the reference's first code point.
// Generated data: do not edit by hand.

// prettier-ignore
export const HTML_ENTITY_KEYS: readonly string[] = [
  '&CounterClockwiseContourIntegral;', '&ClockwiseContourIntegral;', '&DoubleLongLeftRightArrow;', '&NotNestedGreaterGreater;', '&DiacriticalDoubleAcute;', '&NotSquareSupersetEqual;', '&CloseCurlyDoubleQuote;', '&DoubleContourIntegral;',
  '&FilledVerySmallSquare;', '&NegativeVeryThinSpace;', '&NotPrecedesSlantEqual;', '&NotRightTriangleEqual;', '&NotSucceedsSlantEqual;', '&CapitalDifferentialD;', '&DoubleLeftRightArrow;', '&DoubleLongRightArrow;',
  '&EmptyVerySmallSquare;', '&NestedGreaterGreater;', '&NotDoubleVerticalBar;', '&NotGreaterSlantEqual;', '&NotLeftTriangleEqual;', '&NotSquareSubsetEqual;', '&OpenCurlyDoubleQuote;', '&ReverseUpEquilibrium;',
  '&DoubleLongLeftArrow;', '&DownLeftRightVector;', '&LeftArrowRightArrow;', '&NegativeMediumSpace;', '&NotGreaterFullEqual;', '&NotRightTriangleBar;', '&RightArrowLeftArrow;', '&SquareSupersetEqual;',
  '&leftrightsquigarrow;', '&DownRightTeeVector;', '&DownRightVectorBar;', '&LongLeftRightArrow;', '&Longleftrightarrow;', '&NegativeThickSpace;', '&NotLeftTriangleBar;', '&PrecedesSlantEqual;',
  '&ReverseEquilibrium;', '&RightDoubleBracket;', '&RightDownTeeVector;', '&RightDownVectorBar;', '&RightTriangleEqual;', '&SquareIntersection;', '&SucceedsSlantEqual;', '&blacktriangleright;',
  '&longleftrightarrow;', '&DoubleUpDownArrow;', '&DoubleVerticalBar;', '&DownLeftTeeVector;', '&DownLeftVectorBar;', '&FilledSmallSquare;', '&GreaterSlantEqual;', '&LeftDoubleBracket;',
  '&LeftDownTeeVector;', '&LeftDownVectorBar;', '&LeftTriangleEqual;', '&NegativeThinSpace;', '&NotGreaterGreater;', '&NotLessSlantEqual;', '&NotNestedLessLess;', '&NotReverseElement;',
  '&NotSquareSuperset;', '&NotTildeFullEqual;', '&RightAngleBracket;', '&RightUpDownVector;', '&SquareSubsetEqual;', '&VerticalSeparator;', '&blacktriangledown;', '&blacktriangleleft;',
  '&leftrightharpoons;', '&rightleftharpoons;', '&twoheadrightarrow;', '&DiacriticalAcute;', '&DiacriticalGrave;', '&DiacriticalTilde;', '&DoubleRightArrow;', '&DownArrowUpArrow;',
  '&EmptySmallSquare;', '&GreaterEqualLess;', '&GreaterFullEqual;', '&LeftAngleBracket;', '&LeftUpDownVector;', '&LessEqualGreater;', '&NonBreakingSpace;', '&NotPrecedesEqual;',
  '&NotRightTriangle;', '&NotSucceedsEqual;', '&NotSucceedsTilde;', '&NotSupersetEqual;', '&RightTriangleBar;', '&RightUpTeeVector;', '&RightUpVectorBar;', '&UnderParenthesis;',
  '&UpArrowDownArrow;', '&circlearrowright;', '&downharpoonright;', '&ntrianglerighteq;', '&rightharpoondown;', '&rightrightarrows;', '&twoheadleftarrow;', '&vartriangleright;',
  '&CloseCurlyQuote;', '&ContourIntegral;', '&DoubleDownArrow;', '&DoubleLeftArrow;', '&DownRightVector;', '&LeftRightVector;', '&LeftTriangleBar;', '&LeftUpTeeVector;',
  '&LeftUpVectorBar;', '&LowerRightArrow;', '&NotGreaterEqual;', '&NotGreaterTilde;', '&NotHumpDownHump;', '&NotLeftTriangle;', '&NotSquareSubset;', '&OverParenthesis;',
  '&RightDownVector;', '&ShortRightArrow;', '&UpperRightArrow;', '&bigtriangledown;', '&circlearrowleft;', '&curvearrowright;', '&downharpoonleft;', '&leftharpoondown;',
  '&leftrightarrows;', '&nLeftrightarrow;', '&nleftrightarrow;', '&ntrianglelefteq;', '&rightleftarrows;', '&rightsquigarrow;', '&rightthreetimes;', '&straightepsilon;',
  '&trianglerighteq;', '&vartriangleleft;', '&DiacriticalDot;', '&DoubleRightTee;', '&DownLeftVector;', '&GreaterGreater;', '&HorizontalLine;', '&InvisibleComma;',
  '&InvisibleTimes;', '&LeftDownVector;', '&LeftRightArrow;', '&Leftrightarrow;', '&LessSlantEqual;', '&LongRightArrow;', '&Longrightarrow;', '&LowerLeftArrow;',
  '&NestedLessLess;', '&NotGreaterLess;', '&NotLessGreater;', '&NotSubsetEqual;', '&NotVerticalBar;', '&OpenCurlyQuote;', '&ReverseElement;', '&RightTeeVector;',
  '&RightVectorBar;', '&ShortDownArrow;', '&ShortLeftArrow;', '&SquareSuperset;', '&TildeFullEqual;', '&UpperLeftArrow;', '&ZeroWidthSpace;', '&curvearrowleft;',
  '&doublebarwedge;', '&downdownarrows;', '&hookrightarrow;', '&leftleftarrows;', '&leftrightarrow;', '&leftthreetimes;', '&longrightarrow;', '&looparrowright;',
  '&nshortparallel;', '&ntriangleright;', '&rightarrowtail;', '&rightharpoonup;', '&trianglelefteq;', '&upharpoonright;', '&ApplyFunction;', '&DifferentialD;',
  '&DoubleLeftTee;', '&DoubleUpArrow;', '&LeftTeeVector;', '&LeftVectorBar;', '&LessFullEqual;', '&LongLeftArrow;', '&Longleftarrow;', '&NotEqualTilde;',
  '&NotTildeEqual;', '&NotTildeTilde;', '&Poincareplane;', '&PrecedesEqual;', '&PrecedesTilde;', '&RightArrowBar;', '&RightTeeArrow;', '&RightTriangle;',
  '&RightUpVector;', '&SucceedsEqual;', '&SucceedsTilde;', '&SupersetEqual;', '&UpEquilibrium;', '&VerticalTilde;', '&VeryThinSpace;', '&bigtriangleup;',
  '&blacktriangle;', '&divideontimes;', '&fallingdotseq;', '&hookleftarrow;', '&leftarrowtail;', '&leftharpoonup;', '&longleftarrow;', '&looparrowleft;',
  '&measuredangle;', '&ntriangleleft;', '&shortparallel;', '&smallsetminus;', '&triangleright;', '&upharpoonleft;', '&varsubsetneqq;', '&varsupsetneqq;',
  '&DownArrowBar;', '&DownTeeArrow;', '&ExponentialE;', '&GreaterEqual;', '&GreaterTilde;', '&HilbertSpace;', '&HumpDownHump;', '&Intersection;',
  '&LeftArrowBar;', '&LeftTeeArrow;', '&LeftTriangle;', '&LeftUpVector;', '&NotCongruent;', '&NotHumpEqual;', '&NotLessEqual;', '&NotLessTilde;',
  '&Proportional;', '&RightCeiling;', '&RoundImplies;', '&ShortUpArrow;', '&SquareSubset;', '&UnderBracket;', '&VerticalLine;', '&blacklozenge;',
  '&exponentiale;', '&risingdotseq;', '&triangledown;', '&triangleleft;', '&varsubsetneq;', '&varsupsetneq;', '&CircleMinus;', '&CircleTimes;',
  '&Equilibrium;', '&GreaterLess;', '&LeftCeiling;', '&LessGreater;', '&MediumSpace;', '&NotLessLess;', '&NotPrecedes;', '&NotSucceeds;',
  '&NotSuperset;', '&OverBracket;', '&RightVector;', '&Rrightarrow;', '&RuleDelayed;', '&SmallCircle;', '&SquareUnion;', '&SubsetEqual;',
  '&UpDownArrow;', '&Updownarrow;', '&VerticalBar;', '&backepsilon;', '&blacksquare;', '&circledcirc;', '&circleddash;', '&curlyeqprec;',
  '&curlyeqsucc;', '&diamondsuit;', '&eqslantless;', '&expectation;', '&nRightarrow;', '&nrightarrow;', '&preccurlyeq;', '&precnapprox;',
  '&quaternions;', '&straightphi;', '&succcurlyeq;', '&succnapprox;', '&thickapprox;', '&updownarrow;', '&Bernoullis;', '&CirclePlus;',
  '&EqualTilde;', '&Fouriertrf;', '&ImaginaryI;', '&Laplacetrf;', '&LeftVector;', '&Lleftarrow;', '&NotElement;', '&NotGreater;',
  '&Proportion;', '&RightArrow;', '&RightFloor;', '&Rightarrow;', '&ThickSpace;', '&TildeEqual;', '&TildeTilde;', '&UnderBrace;',
  '&UpArrowBar;', '&UpTeeArrow;', '&circledast;', '&complement;', '&curlywedge;', '&eqslantgtr;', '&gtreqqless;', '&lessapprox;',
  '&lesseqqgtr;', '&lmoustache;', '&longmapsto;', '&mapstodown;', '&mapstoleft;', '&nLeftarrow;', '&nleftarrow;', '&nsubseteqq;',
  '&nsupseteqq;', '&precapprox;', '&rightarrow;', '&rmoustache;', '&sqsubseteq;', '&sqsupseteq;', '&subsetneqq;', '&succapprox;',
  '&supsetneqq;', '&upuparrows;', '&varepsilon;', '&varnothing;', '&Backslash;', '&CenterDot;', '&CircleDot;', '&Congruent;',
  '&Coproduct;', '&DoubleDot;', '&DownArrow;', '&DownBreve;', '&Downarrow;', '&HumpEqual;', '&LeftArrow;', '&LeftFloor;',
  '&Leftarrow;', '&LessTilde;', '&Mellintrf;', '&MinusPlus;', '&NotCupCap;', '&NotExists;', '&NotSubset;', '&OverBrace;',
  '&PlusMinus;', '&Therefore;', '&ThinSpace;', '&TripleDot;', '&UnionPlus;', '&backprime;', '&backsimeq;', '&bigotimes;',
  '&centerdot;', '&checkmark;', '&complexes;', '&dotsquare;', '&downarrow;', '&gtrapprox;', '&gtreqless;', '&gvertneqq;',
  '&heartsuit;', '&leftarrow;', '&lesseqgtr;', '&lvertneqq;', '&ngeqslant;', '&nleqslant;', '&nparallel;', '&nshortmid;',
  '&nsubseteq;', '&nsupseteq;', '&pitchfork;', '&rationals;', '&spadesuit;', '&subseteqq;', '&subsetneq;', '&supseteqq;',
  '&supsetneq;', '&therefore;', '&triangleq;', '&varpropto;', '&DDotrahd;', '&DotEqual;', '&Integral;', '&LessLess;',
  '&NotEqual;', '&NotTilde;', '&PartialD;', '&Precedes;', '&RightTee;', '&Succeeds;', '&SuchThat;', '&Superset;',
  '&Uarrocir;', '&UnderBar;', '&andslope;', '&angmsdaa;', '&angmsdab;', '&angmsdac;', '&angmsdad;', '&angmsdae;',
  '&angmsdaf;', '&angmsdag;', '&angmsdah;', '&angrtvbd;', '&approxeq;', '&awconint;', '&backcong;', '&barwedge;',
  '&bbrktbrk;', '&bigoplus;', '&bigsqcup;', '&biguplus;', '&bigwedge;', '&boxminus;', '&boxtimes;', '&bsolhsub;',
  '&capbrcup;', '&circledR;', '&circledS;', '&cirfnint;', '&clubsuit;', '&cupbrcap;', '&curlyvee;', '&cwconint;',
  '&doteqdot;', '&dotminus;', '&drbkarow;', '&dzigrarr;', '&elinters;', '&emptyset;', '&eqvparsl;', '&fpartint;',
  '&geqslant;', '&gesdotol;', '&gnapprox;', '&hksearow;', '&hkswarow;', '&imagline;', '&imagpart;', '&infintie;',
  '&integers;', '&intercal;', '&intlarhk;', '&laemptyv;', '&ldrushar;', '&leqslant;', '&lesdotor;', '&llcorner;',
  '&lnapprox;', '&lrcorner;', '&lurdshar;', '&mapstoup;', '&multimap;', '&naturals;', '&ncongdot;', '&notindot;',
  '&otimesas;', '&parallel;', '&plusacir;', '&pointint;', '&precneqq;', '&precnsim;', '&profalar;', '&profline;',
  '&profsurf;', '&raemptyv;', '&realpart;', '&rppolint;', '&rtriltri;', '&scpolint;', '&setminus;', '&shortmid;',
  '&smeparsl;', '&sqsubset;', '&sqsupset;', '&subseteq;', '&succneqq;', '&succnsim;', '&supseteq;', '&thetasym;',
  '&thicksim;', '&timesbar;', '&triangle;', '&triminus;', '&trpezium;', '&ulcorner;', '&urcorner;', '&varkappa;',
  '&varsigma;', '&vartheta;', '&Because;', '&Cayleys;', '&Cconint;', '&Cedilla;', '&Diamond;', '&DownTee;',
  '&Element;', '&Epsilon;', '&Implies;', '&LeftTee;', '&NewLine;', '&NoBreak;', '&NotLess;', '&Omicron;',
  '&OverBar;', '&Product;', '&UpArrow;', '&Uparrow;', '&Upsilon;', '&alefsym;', '&angrtvb;', '&angzarr;',
  '&asympeq;', '&backsim;', '&because;', '&bemptyv;', '&between;', '&bigcirc;', '&bigodot;', '&bigstar;',
  '&bnequiv;', '&boxplus;', '&ccupssm;', '&cemptyv;', '&cirscir;', '&coloneq;', '&congdot;', '&cudarrl;',
  '&cudarrr;', '&cularrp;', '&curarrm;', '&dbkarow;', '&ddagger;', '&ddotseq;', '&demptyv;', '&diamond;',
  '&digamma;', '&dotplus;', '&dwangle;', '&epsilon;', '&eqcolon;', '&equivDD;', '&gesdoto;', '&gtquest;',
  '&gtrless;', '&harrcir;', '&intprod;', '&isindot;', '&larrbfs;', '&larrsim;', '&lbrksld;', '&lbrkslu;',
  '&ldrdhar;', '&lesdoto;', '&lessdot;', '&lessgtr;', '&lesssim;', '&lotimes;', '&lozenge;', '&ltquest;',
  '&luruhar;', '&maltese;', '&minusdu;', '&napprox;', '&natural;', '&nearrow;', '&nexists;', '&notinva;',
  '&notinvb;', '&notinvc;', '&notniva;', '&notnivb;', '&notnivc;', '&npolint;', '&npreceq;', '&nsqsube;',
  '&nsqsupe;', '&nsubset;', '&nsucceq;', '&nsupset;', '&nvinfin;', '&nvltrie;', '&nvrtrie;', '&nwarrow;',
  '&olcross;', '&omicron;', '&orderof;', '&orslope;', '&pertenk;', '&planckh;', '&pluscir;', '&plussim;',
  '&plustwo;', '&precsim;', '&quatint;', '&questeq;', '&rarrbfs;', '&rarrsim;', '&rbrksld;', '&rbrkslu;',
  '&rdldhar;', '&realine;', '&rotimes;', '&ruluhar;', '&searrow;', '&simplus;', '&simrarr;', '&subedot;',
  '&submult;', '&subplus;', '&subrarr;', '&succsim;', '&supdsub;', '&supedot;', '&suphsol;', '&suphsub;',
  '&suplarr;', '&supmult;', '&supplus;', '&swarrow;', '&topfork;', '&triplus;', '&tritime;', '&uparrow;',
  '&upsilon;', '&uwangle;', '&vzigzag;', '&zigrarr;', '&Aacute;', '&Abreve;', '&Agrave;', '&Assign;',
  '&Atilde;', '&Barwed;', '&Bumpeq;', '&Cacute;', '&Ccaron;', '&Ccedil;', '&Colone;', '&Conint;',
  '&CupCap;', '&Dagger;', '&Dcaron;', '&DotDot;', '&Dstrok;', '&Eacute;', '&Ecaron;', '&Egrave;',
  '&Exists;', '&ForAll;', '&Gammad;', '&Gbreve;', '&Gcedil;', '&HARDcy;', '&Hstrok;', '&Iacute;',
  '&Igrave;', '&Itilde;', '&Jsercy;', '&Kcedil;', '&Lacute;', '&Lambda;', '&Lcaron;', '&Lcedil;',
  '&Lmidot;', '&Lstrok;', '&Nacute;', '&Ncaron;', '&Ncedil;', '&Ntilde;', '&Oacute;', '&Odblac;',
  '&Ograve;', '&Oslash;', '&Otilde;', '&Otimes;', '&Racute;', '&Rarrtl;', '&Rcaron;', '&Rcedil;',
  '&SHCHcy;', '&SOFTcy;', '&Sacute;', '&Scaron;', '&Scedil;', '&Square;', '&Subset;', '&Supset;',
  '&Tcaron;', '&Tcedil;', '&Tstrok;', '&Uacute;', '&Ubreve;', '&Udblac;', '&Ugrave;', '&Utilde;',
  '&Vdashl;', '&Verbar;', '&Vvdash;', '&Yacute;', '&Zacute;', '&Zcaron;', '&aacute;', '&abreve;',
  '&agrave;', '&andand;', '&angmsd;', '&angsph;', '&apacir;', '&approx;', '&atilde;', '&barvee;',
  '&barwed;', '&becaus;', '&bernou;', '&bigcap;', '&bigcup;', '&bigvee;', '&bkarow;', '&bottom;',
  '&bowtie;', '&boxbox;', '&bprime;', '&brvbar;', '&bullet;', '&bumpeq;', '&cacute;', '&capand;',
  '&capcap;', '&capcup;', '&capdot;', '&ccaron;', '&ccedil;', '&circeq;', '&cirmid;', '&colone;',
  '&commat;', '&compfn;', '&conint;', '&coprod;', '&copysr;', '&cularr;', '&cupcap;', '&cupcup;',
  '&cupdot;', '&curarr;', '&curren;', '&cylcty;', '&dagger;', '&daleth;', '&dcaron;', '&dfisht;',
  '&divide;', '&divonx;', '&dlcorn;', '&dlcrop;', '&dollar;', '&drcorn;', '&drcrop;', '&dstrok;',
  '&eacute;', '&easter;', '&ecaron;', '&ecolon;', '&egrave;', '&egsdot;', '&elsdot;', '&emptyv;',
  '&emsp13;', '&emsp14;', '&eparsl;', '&eqcirc;', '&equals;', '&equest;', '&female;', '&ffilig;',
  '&ffllig;', '&forall;', '&frac12;', '&frac13;', '&frac14;', '&frac15;', '&frac16;', '&frac18;',
  '&frac23;', '&frac25;', '&frac34;', '&frac35;', '&frac38;', '&frac45;', '&frac56;', '&frac58;',
  '&frac78;', '&gacute;', '&gammad;', '&gbreve;', '&gesdot;', '&gesles;', '&gtlPar;', '&gtrarr;',
  '&gtrdot;', '&gtrsim;', '&hairsp;', '&hamilt;', '&hardcy;', '&hearts;', '&hellip;', '&hercon;',
  '&homtht;', '&horbar;', '&hslash;', '&hstrok;', '&hybull;', '&hyphen;', '&iacute;', '&igrave;',
  '&iiiint;', '&iinfin;', '&incare;', '&inodot;', '&intcal;', '&iquest;', '&isinsv;', '&itilde;',
  '&jsercy;', '&kappav;', '&kcedil;', '&kgreen;', '&lAtail;', '&lacute;', '&lagran;', '&lambda;',
  '&langle;', '&larrfs;', '&larrhk;', '&larrlp;', '&larrpl;', '&larrtl;', '&latail;', '&lbrace;',
  '&lbrack;', '&lcaron;', '&lcedil;', '&ldquor;', '&lesdot;', '&lesges;', '&lfisht;', '&lfloor;',
  '&lharul;', '&llhard;', '&lmidot;', '&lmoust;', '&loplus;', '&lowast;', '&lowbar;', '&lparlt;',
  '&lrhard;', '&lsaquo;', '&lsquor;', '&lstrok;', '&lthree;', '&ltimes;', '&ltlarr;', '&ltrPar;',
  '&mapsto;', '&marker;', '&mcomma;', '&midast;', '&midcir;', '&middot;', '&minusb;', '&minusd;',
  '&mnplus;', '&models;', '&mstpos;', '&nVDash;', '&nVdash;', '&nacute;', '&nbumpe;', '&ncaron;',
  '&ncedil;', '&nearhk;', '&nequiv;', '&nesear;', '&nexist;', '&nltrie;', '&notinE;', '&nparsl;',
  '&nprcue;', '&nrarrc;', '&nrarrw;', '&nrtrie;', '&nsccue;', '&nsimeq;', '&ntilde;', '&numero;',
  '&nvDash;', '&nvHarr;', '&nvdash;', '&nvlArr;', '&nvrArr;', '&nwarhk;', '&nwnear;', '&oacute;',
  '&odblac;', '&odsold;', '&ograve;', '&ominus;', '&origof;', '&oslash;', '&otilde;', '&otimes;',
  '&parsim;', '&percnt;', '&period;', '&permil;', '&phmmat;', '&planck;', '&plankv;', '&plusdo;',
  '&plusdu;', '&plusmn;', '&preceq;', '&primes;', '&prnsim;', '&propto;', '&prurel;', '&puncsp;',
  '&qprime;', '&rAtail;', '&racute;', '&rangle;', '&rarrap;', '&rarrfs;', '&rarrhk;', '&rarrlp;',
  '&rarrpl;', '&rarrtl;', '&ratail;', '&rbrace;', '&rbrack;', '&rcaron;', '&rcedil;', '&rdquor;',
  '&rfisht;', '&rfloor;', '&rharul;', '&rmoust;', '&roplus;', '&rpargt;', '&rsaquo;', '&rsquor;',
  '&rthree;', '&rtimes;', '&sacute;', '&scaron;', '&scedil;', '&scnsim;', '&searhk;', '&seswar;',
  '&sfrown;', '&shchcy;', '&sigmaf;', '&sigmav;', '&simdot;', '&smashp;', '&softcy;', '&solbar;',
  '&spades;', '&sqcaps;', '&sqcups;', '&sqsube;', '&sqsupe;', '&square;', '&squarf;', '&ssetmn;',
  '&ssmile;', '&sstarf;', '&subdot;', '&subset;', '&subsim;', '&subsub;', '&subsup;', '&succeq;',
  '&supdot;', '&supset;', '&supsim;', '&supsub;', '&supsup;', '&swarhk;', '&swnwar;', '&target;',
  '&tcaron;', '&tcedil;', '&telrec;', '&there4;', '&thetav;', '&thinsp;', '&thksim;', '&timesb;',
  '&timesd;', '&topbot;', '&topcir;', '&tprime;', '&tridot;', '&tstrok;', '&uacute;', '&ubreve;',
  '&udblac;', '&ufisht;', '&ugrave;', '&ulcorn;', '&ulcrop;', '&urcorn;', '&urcrop;', '&utilde;',
  '&vangrt;', '&varphi;', '&varrho;', '&veebar;', '&vellip;', '&verbar;', '&vsubnE;', '&vsubne;',
  '&vsupnE;', '&vsupne;', '&wedbar;', '&wedgeq;', '&weierp;', '&wreath;', '&xoplus;', '&xotime;',
  '&xsqcup;', '&xuplus;', '&xwedge;', '&yacute;', '&zacute;', '&zcaron;', '&zeetrf;', '&AElig;',
  '&Aacute', '&Acirc;', '&Agrave', '&Alpha;', '&Amacr;', '&Aogon;', '&Aring;', '&Atilde',
  '&Breve;', '&Ccedil', '&Ccirc;', '&Colon;', '&Cross;', '&Dashv;', '&Delta;', '&Eacute',
  '&Ecirc;', '&Egrave', '&Emacr;', '&Eogon;', '&Equal;', '&Gamma;', '&Gcirc;', '&Hacek;',
  '&Hcirc;', '&IJlig;', '&Iacute', '&Icirc;', '&Igrave', '&Imacr;', '&Iogon;', '&Iukcy;',
  '&Jcirc;', '&Jukcy;', '&Kappa;', '&Ntilde', '&OElig;', '&Oacute', '&Ocirc;', '&Ograve',
  '&Omacr;', '&Omega;', '&Oslash', '&Otilde', '&Prime;', '&RBarr;', '&Scirc;', '&Sigma;',
  '&THORN;', '&TRADE;', '&TSHcy;', '&Theta;', '&Tilde;', '&Uacute', '&Ubrcy;', '&Ucirc;',
  '&Ugrave', '&Umacr;', '&Union;', '&Uogon;', '&UpTee;', '&Uring;', '&VDash;', '&Vdash;',
  '&Wcirc;', '&Wedge;', '&Yacute', '&Ycirc;', '&aacute', '&acirc;', '&acute;', '&aelig;',
  '&agrave', '&aleph;', '&alpha;', '&amacr;', '&amalg;', '&angle;', '&angrt;', '&angst;',
  '&aogon;', '&aring;', '&asymp;', '&atilde', '&awint;', '&bcong;', '&bdquo;', '&bepsi;',
  '&blank;', '&blk12;', '&blk14;', '&blk34;', '&block;', '&boxDL;', '&boxDR;', '&boxDl;',
  '&boxDr;', '&boxHD;', '&boxHU;', '&boxHd;', '&boxHu;', '&boxUL;', '&boxUR;', '&boxUl;',
  '&boxUr;', '&boxVH;', '&boxVL;', '&boxVR;', '&boxVh;', '&boxVl;', '&boxVr;', '&boxdL;',
  '&boxdR;', '&boxdl;', '&boxdr;', '&boxhD;', '&boxhU;', '&boxhd;', '&boxhu;', '&boxuL;',
  '&boxuR;', '&boxul;', '&boxur;', '&boxvH;', '&boxvL;', '&boxvR;', '&boxvh;', '&boxvl;',
  '&boxvr;', '&breve;', '&brvbar', '&bsemi;', '&bsime;', '&bsolb;', '&bumpE;', '&bumpe;',
  '&caret;', '&caron;', '&ccaps;', '&ccedil', '&ccirc;', '&ccups;', '&cedil;', '&check;',
  '&clubs;', '&colon;', '&comma;', '&crarr;', '&cross;', '&csube;', '&csupe;', '&ctdot;',
  '&cuepr;', '&cuesc;', '&cupor;', '&curren', '&cuvee;', '&cuwed;', '&cwint;', '&dashv;',
  '&dblac;', '&ddarr;', '&delta;', '&dharl;', '&dharr;', '&diams;', '&disin;', '&divide',
  '&doteq;', '&dtdot;', '&dtrif;', '&duarr;', '&duhar;', '&eDDot;', '&eacute', '&ecirc;',
  '&efDot;', '&egrave', '&emacr;', '&empty;', '&eogon;', '&eplus;', '&epsiv;', '&eqsim;',
  '&equiv;', '&erDot;', '&erarr;', '&esdot;', '&exist;', '&fflig;', '&filig;', '&fjlig;',
  '&fllig;', '&fltns;', '&forkv;', '&frac12', '&frac14', '&frac34', '&frasl;', '&frown;',
  '&gamma;', '&gcirc;', '&gescc;', '&gimel;', '&gneqq;', '&gnsim;', '&grave;', '&gsime;',
  '&gsiml;', '&gtcir;', '&gtdot;', '&harrw;', '&hcirc;', '&hoarr;', '&iacute', '&icirc;',
  '&iexcl;', '&igrave', '&iiint;', '&iiota;', '&ijlig;', '&imacr;', '&image;', '&imath;',
  '&imped;', '&infin;', '&iogon;', '&iprod;', '&iquest', '&isinE;', '&isins;', '&isinv;',
  '&iukcy;', '&jcirc;', '&jmath;', '&jukcy;', '&kappa;', '&lAarr;', '&lBarr;', '&langd;',
  '&laquo;', '&larrb;', '&lates;', '&lbarr;', '&lbbrk;', '&lbrke;', '&lceil;', '&ldquo;',
  '&lescc;', '&lhard;', '&lharu;', '&lhblk;', '&llarr;', '&lltri;', '&lneqq;', '&lnsim;',
  '&loang;', '&loarr;', '&lobrk;', '&lopar;', '&lrarr;', '&lrhar;', '&lrtri;', '&lsime;',
  '&lsimg;', '&lsquo;', '&ltcir;', '&ltdot;', '&ltrie;', '&ltrif;', '&mDDot;', '&mdash;',
  '&micro;', '&middot', '&minus;', '&mumap;', '&nabla;', '&napid;', '&napos;', '&natur;',
  '&nbump;', '&ncong;', '&ndash;', '&neArr;', '&nearr;', '&nedot;', '&nesim;', '&ngeqq;',
  '&ngsim;', '&nhArr;', '&nharr;', '&nhpar;', '&nlArr;', '&nlarr;', '&nleqq;', '&nless;',
  '&nlsim;', '&nltri;', '&notin;', '&notni;', '&npart;', '&nprec;', '&nrArr;', '&nrarr;',
  '&nrtri;', '&nsime;', '&nsmid;', '&nspar;', '&nsubE;', '&nsube;', '&nsucc;', '&nsupE;',
  '&nsupe;', '&ntilde', '&numsp;', '&nvsim;', '&nwArr;', '&nwarr;', '&oacute', '&ocirc;',
  '&odash;', '&oelig;', '&ofcir;', '&ograve', '&ohbar;', '&olarr;', '&olcir;', '&oline;',
  '&omacr;', '&omega;', '&operp;', '&oplus;', '&orarr;', '&order;', '&oslash', '&otilde',
  '&ovbar;', '&parsl;', '&phone;', '&plusb;', '&pluse;', '&plusmn', '&pound;', '&prcue;',
  '&prime;', '&prnap;', '&prsim;', '&quest;', '&rAarr;', '&rBarr;', '&radic;', '&rangd;',
  '&range;', '&raquo;', '&rarrb;', '&rarrc;', '&rarrw;', '&ratio;', '&rbarr;', '&rbbrk;',
  '&rbrke;', '&rceil;', '&rdquo;', '&reals;', '&rhard;', '&rharu;', '&rlarr;', '&rlhar;',
  '&rnmid;', '&roang;', '&roarr;', '&robrk;', '&ropar;', '&rrarr;', '&rsquo;', '&rtrie;',
  '&rtrif;', '&sbquo;', '&sccue;', '&scirc;', '&scnap;', '&scsim;', '&sdotb;', '&sdote;',
  '&seArr;', '&searr;', '&setmn;', '&sharp;', '&sigma;', '&simeq;', '&simgE;', '&simlE;',
  '&simne;', '&slarr;', '&smile;', '&smtes;', '&sqcap;', '&sqcup;', '&sqsub;', '&sqsup;',
  '&srarr;', '&starf;', '&strns;', '&subnE;', '&subne;', '&supnE;', '&supne;', '&swArr;',
  '&swarr;', '&szlig;', '&theta;', '&thkap;', '&thorn;', '&tilde;', '&times;', '&trade;',
  '&trisb;', '&tshcy;', '&twixt;', '&uacute', '&ubrcy;', '&ucirc;', '&udarr;', '&udhar;',
  '&ugrave', '&uharl;', '&uharr;', '&uhblk;', '&ultri;', '&umacr;', '&uogon;', '&uplus;',
  '&upsih;', '&uring;', '&urtri;', '&utdot;', '&utrif;', '&uuarr;', '&vBarv;', '&vDash;',
  '&varpi;', '&vdash;', '&veeeq;', '&vltri;', '&vnsub;', '&vnsup;', '&vprop;', '&vrtri;',
  '&wcirc;', '&wedge;', '&xcirc;', '&xdtri;', '&xhArr;', '&xharr;', '&xlArr;', '&xlarr;',
  '&xodot;', '&xrArr;', '&xrarr;', '&xutri;', '&yacute', '&ycirc;', '&AElig', '&Acirc',
  '&Aring', '&Auml;', '&Barv;', '&Beta;', '&Bscr;', '&CHcy;', '&COPY;', '&Cdot;',
  '&Copf;', '&DJcy;', '&DScy;', '&DZcy;', '&Darr;', '&Ecirc', '&Edot;', '&Escr;',
  '&Esim;', '&Euml;', '&Fscr;', '&GJcy;', '&Gdot;', '&Hopf;', '&Hscr;', '&IEcy;',
  '&IOcy;', '&Icirc', '&Idot;', '&Iota;', '&Iscr;', '&Iuml;', '&KHcy;', '&KJcy;',
  '&LJcy;', '&Lang;', '&Larr;', '&Lscr;', '&Mscr;', '&NJcy;', '&Nopf;', '&Ocirc',
  '&Ouml;', '&Popf;', '&QUOT;', '&Qopf;', '&Rang;', '&Rarr;', '&Ropf;', '&Rscr;',
  '&SHcy;', '&Sqrt;', '&Star;', '&THORN', '&TScy;', '&Uarr;', '&Ucirc', '&Upsi;',
  '&Uuml;', '&Vbar;', '&Vert;', '&YAcy;', '&YIcy;', '&YUcy;', '&Yuml;', '&ZHcy;',
  '&Zdot;', '&Zeta;', '&Zopf;', '&acirc', '&acute', '&aelig', '&andd;', '&andv;',
  '&ange;', '&apid;', '&apos;', '&aring', '&auml;', '&bNot;', '&bbrk;', '&beta;',
  '&beth;', '&bnot;', '&boxH;', '&boxV;', '&boxh;', '&boxv;', '&bsim;', '&bsol;',
  '&bull;', '&bump;', '&caps;', '&cdot;', '&cedil', '&cent;', '&chcy;', '&cirE;',
  '&circ;', '&cire;', '&comp;', '&cong;', '&copy;', '&csub;', '&csup;', '&cups;',
  '&dArr;', '&dHar;', '&darr;', '&dash;', '&diam;', '&djcy;', '&dscy;', '&dsol;',
  '&dtri;', '&dzcy;', '&eDot;', '&ecir;', '&ecirc', '&edot;', '&emsp;', '&ensp;',
  '&epar;', '&epsi;', '&escr;', '&esim;', '&euml;', '&euro;', '&excl;', '&flat;',
  '&fnof;', '&fork;', '&gdot;', '&geqq;', '&gesl;', '&gjcy;', '&gnap;', '&gneq;',
  '&gscr;', '&gsim;', '&gtcc;', '&gvnE;', '&hArr;', '&half;', '&harr;', '&hbar;',
  '&icirc', '&iecy;', '&iexcl', '&imof;', '&iocy;', '&iota;', '&isin;', '&iuml;',
  '&khcy;', '&kjcy;', '&lArr;', '&lHar;', '&lang;', '&laquo', '&larr;', '&late;',
  '&lcub;', '&ldca;', '&ldsh;', '&leqq;', '&lesg;', '&ljcy;', '&lnap;', '&lneq;',
  '&lozf;', '&lpar;', '&lsim;', '&lsqb;', '&ltcc;', '&ltri;', '&lvnE;', '&macr;',
  '&male;', '&malt;', '&micro', '&mlcp;', '&mldr;', '&nGtv;', '&nLtv;', '&nang;',
  '&napE;', '&nbsp;', '&ncap;', '&ncup;', '&ngeq;', '&nges;', '&ngtr;', '&nisd;',
  '&njcy;', '&nldr;', '&nleq;', '&nles;', '&nmid;', '&npar;', '&npre;', '&nsce;',
  '&nsim;', '&nsub;', '&nsup;', '&ntgl;', '&ntlg;', '&nvap;', '&nvge;', '&nvgt;',
  '&nvle;', '&nvlt;', '&oast;', '&ocir;', '&ocirc', '&odiv;', '&odot;', '&ogon;',
  '&oint;', '&omid;', '&opar;', '&ordf;', '&ordm;', '&oror;', '&oscr;', '&osol;',
  '&ouml;', '&para;', '&part;', '&perp;', '&phiv;', '&plus;', '&pound', '&prap;',
  '&prec;', '&prnE;', '&prod;', '&prop;', '&qint;', '&quot;', '&rArr;', '&rHar;',
  '&race;', '&rang;', '&raquo', '&rarr;', '&rcub;', '&rdca;', '&rdsh;', '&real;',
  '&rect;', '&rhov;', '&ring;', '&rpar;', '&rsqb;', '&rtri;', '&scap;', '&scnE;',
  '&sdot;', '&sect;', '&semi;', '&sext;', '&shcy;', '&sime;', '&simg;', '&siml;',
  '&smid;', '&smte;', '&solb;', '&spar;', '&squf;', '&star;', '&subE;', '&sube;',
  '&succ;', '&sung;', '&sup1;', '&sup2;', '&sup3;', '&supE;', '&supe;', '&szlig',
  '&tbrk;', '&tdot;', '&thorn', '&times', '&tint;', '&toea;', '&tosa;', '&trie;',
  '&tscy;', '&uArr;', '&uHar;', '&uarr;', '&ucirc', '&upsi;', '&utri;', '&uuml;',
  '&vArr;', '&vBar;', '&varr;', '&vert;', '&xcap;', '&xcup;', '&xmap;', '&xnis;',
  '&xvee;', '&yacy;', '&yicy;', '&yucy;', '&yuml;', '&zdot;', '&zeta;', '&zhcy;',
  '&zwnj;', '&AMP;', '&Acy;', '&And;', '&Auml', '&Bcy;', '&COPY', '&Cap;',
  '&Cfr;', '&Chi;', '&Cup;', '&Dcy;', '&Del;', '&Dot;', '&ENG;', '&ETH;',
  '&Ecy;', '&Eta;', '&Euml', '&Fcy;', '&Gcy;', '&Hat;', '&Hfr;', '&Icy;',
  '&Ifr;', '&Int;', '&Iuml', '&Jcy;', '&Kcy;', '&Lcy;', '&Lsh;', '&Map;',
  '&Mcy;', '&Ncy;', '&Not;', '&Ocy;', '&Ouml', '&Pcy;', '&Phi;', '&Psi;',
  '&QUOT', '&REG;', '&Rcy;', '&Rfr;', '&Rho;', '&Rsh;', '&Scy;', '&Sub;',
  '&Sum;', '&Sup;', '&Tab;', '&Tau;', '&Tcy;', '&Ucy;', '&Uuml', '&Vcy;',
  '&Vee;', '&Ycy;', '&Zcy;', '&Zfr;', '&acE;', '&acd;', '&acy;', '&amp;',
  '&and;', '&ang;', '&apE;', '&ape;', '&ast;', '&auml', '&bcy;', '&bne;',
  '&bot;', '&cap;', '&cent', '&chi;', '&cir;', '&copy', '&cup;', '&dcy;',
  '&deg;', '&die;', '&div;', '&dot;', '&ecy;', '&egs;', '&ell;', '&els;',
  '&eng;', '&eta;', '&eth;', '&euml', '&fcy;', '&gEl;', '&gap;', '&gcy;',
  '&gel;', '&geq;', '&ges;', '&ggg;', '&glE;', '&gla;', '&glj;', '&gnE;',
  '&gne;', '&icy;', '&iff;', '&int;', '&iuml', '&jcy;', '&kcy;', '&lEg;',
  '&lap;', '&lat;', '&lcy;', '&leg;', '&leq;', '&les;', '&lgE;', '&lnE;',
  '&lne;', '&loz;', '&lrm;', '&lsh;', '&macr', '&map;', '&mcy;', '&mho;',
  '&mid;', '&nGg;', '&nGt;', '&nLl;', '&nLt;', '&nap;', '&nbsp', '&ncy;',
  '&ngE;', '&nge;', '&ngt;', '&nis;', '&niv;', '&nlE;', '&nle;', '&nlt;',
  '&not;', '&npr;', '&nsc;', '&num;', '&ocy;', '&ogt;', '&ohm;', '&olt;',
  '&ord;', '&ordf', '&ordm', '&orv;', '&ouml', '&par;', '&para', '&pcy;',
  '&phi;', '&piv;', '&prE;', '&pre;', '&psi;', '&quot', '&rcy;', '&reg;',
  '&rho;', '&rlm;', '&rsh;', '&scE;', '&sce;', '&scy;', '&sect', '&shy;',
  '&sim;', '&smt;', '&sol;', '&squ;', '&sub;', '&sum;', '&sup;', '&sup1',
  '&sup2', '&sup3', '&tau;', '&tcy;', '&top;', '&ucy;', '&uml;', '&uuml',
  '&vcy;', '&vee;', '&ycy;', '&yen;', '&yuml', '&zcy;', '&zwj;', '&AMP',
  '&DD;', '&ETH', '&GT;', '&Gg;', '&Gt;', '&Im;', '&LT;', '&Ll;',
  '&Lt;', '&Mu;', '&Nu;', '&Or;', '&Pi;', '&Pr;', '&REG', '&Re;',
  '&Sc;', '&Xi;', '&ac;', '&af;', '&amp', '&ap;', '&dd;', '&deg',
  '&ee;', '&eg;', '&el;', '&eth', '&gE;', '&ge;', '&gg;', '&gl;',
  '&gt;', '&ic;', '&ii;', '&in;', '&it;', '&lE;', '&le;', '&lg;',
  '&ll;', '&lt;', '&mp;', '&mu;', '&ne;', '&ni;', '&not', '&nu;',
  '&oS;', '&or;', '&pi;', '&pm;', '&pr;', '&reg', '&rx;', '&sc;',
  '&shy', '&uml', '&wp;', '&wr;', '&xi;', '&yen', '&GT', '&LT',
  '&gt', '&lt',
]

/** One character per key, at the key's index. */
// prettier-ignore
export const HTML_ENTITY_VALUES =
  '\u2233\u2232\u27fa\u2aa2\u02dd\u22e3\u201d\u222f\u25aa\u200b\u22e0\u22ed\u22e1\u2145\u21d4\u27f9\u25ab\u226b\u2226\u2a7e\u22ec\u22e2\u201c\u296f\u27f8\u2950\u21c6\u200b\u2267\u29d0\u21c4\u2292\u21ad\u295f\u2957\u27f7\u27fa\u200b\u29cf\u227c' +
  '\u21cb\u27e7\u295d\u2955\u22b5\u2293\u227d\u25b8\u27f7\u21d5\u2225\u295e\u2956\u25fc\u2a7e\u27e6\u2961\u2959\u22b4\u200b\u226b\u2a7d\u2aa1\u220c\u2290\u2247\u27e9\u294f\u2291\u2758\u25be\u25c2\u21cb\u21cc\u21a0\u00b4`\u02dc\u21d2\u21f5' +
  '\u25fb\u22db\u2267\u27e8\u2951\u22da\u00a0\u2aaf\u22eb\u2ab0\u227f\u2289\u29d0\u295c\u2954\u23dd\u21c5\u21bb\u21c2\u22ed\u21c1\u21c9\u219e\u22b3\u2019\u222e\u21d3\u21d0\u21c1\u294e\u29cf\u2960\u2958\u2198\u2271\u2275\u224e\u22ea\u228f\u23dc' +
  '\u21c2\u2192\u2197\u25bd\u21ba\u21b7\u21c3\u21bd\u21c6\u21ce\u21ae\u22ec\u21c4\u219d\u22cc\u03f5\u22b5\u22b2\u02d9\u22a8\u21bd\u2aa2\u2500\u2063\u2062\u21c3\u2194\u21d4\u2a7d\u27f6\u27f9\u2199\u226a\u2279\u2278\u2288\u2224\u2018\u220b\u295b' +
  '\u2953\u2193\u2190\u2290\u2245\u2196\u200b\u21b6\u2306\u21ca\u21aa\u21c7\u2194\u22cb\u27f6\u21ac\u2226\u22eb\u21a3\u21c0\u22b4\u21be\u2061\u2146\u2ae4\u21d1\u295a\u2952\u2266\u27f5\u27f8\u2242\u2244\u2249\u210c\u2aaf\u227e\u21e5\u21a6\u22b3' +
  '\u21be\u2ab0\u227f\u2287\u296e\u2240\u200a\u25b3\u25b4\u22c7\u2252\u21a9\u21a2\u21bc\u27f5\u21ab\u2221\u22ea\u2225\u2216\u25b9\u21bf\u2acb\u2acc\u2913\u21a7\u2147\u2265\u2273\u210b\u224e\u22c2\u21e4\u21a4\u22b2\u21bf\u2262\u224f\u2270\u2274' +
  '\u221d\u2309\u2970\u2191\u228f\u23b5|\u29eb\u2147\u2253\u25bf\u25c3\u228a\u228b\u2296\u2297\u21cc\u2277\u2308\u2276\u205f\u226a\u2280\u2281\u2283\u23b4\u21c0\u21db\u29f4\u2218\u2294\u2286\u2195\u21d5\u2223\u03f6\u25aa\u229a\u229d\u22de' +
  '\u22df\u2666\u2a95\u2130\u21cf\u219b\u227c\u2ab9\u210d\u03d5\u227d\u2aba\u2248\u2195\u212c\u2295\u2242\u2131\u2148\u2112\u21bc\u21da\u2209\u226f\u2237\u2192\u230b\u21d2\u205f\u2243\u2248\u23df\u2912\u21a5\u229b\u2201\u22cf\u2a96\u2a8c\u2a85' +
  '\u2a8b\u23b0\u27fc\u21a7\u21a4\u21cd\u219a\u2ac5\u2ac6\u2ab7\u2192\u23b1\u2291\u2292\u2acb\u2ab8\u2acc\u21c8\u03f5\u2205\u2216\u00b7\u2299\u2261\u2210\u00a8\u2193\u0311\u21d3\u224f\u2190\u230a\u21d0\u2272\u2133\u2213\u226d\u2204\u2282\u23de' +
  '\u00b1\u2234\u2009\u20db\u228e\u2035\u22cd\u2a02\u00b7\u2713\u2102\u22a1\u2193\u2a86\u22db\u2269\u2665\u2190\u22da\u2268\u2a7e\u2a7d\u2226\u2224\u2288\u2289\u22d4\u211a\u2660\u2ac5\u228a\u2ac6\u228b\u2234\u225c\u221d\u2911\u2250\u222b\u2aa1' +
  '\u2260\u2241\u2202\u227a\u22a2\u227b\u220b\u2283\u2949_\u2a58\u29a8\u29a9\u29aa\u29ab\u29ac\u29ad\u29ae\u29af\u299d\u224a\u2233\u224c\u2305\u23b6\u2a01\u2a06\u2a04\u22c0\u229f\u22a0\u27c8\u2a49\u00ae\u24c8\u2a10\u2663\u2a48\u22ce\u2232' +
  '\u2251\u2238\u2910\u27ff\u23e7\u2205\u29e5\u2a0d\u2a7e\u2a84\u2a8a\u2925\u2926\u2110\u2111\u29dd\u2124\u22ba\u2a17\u29b4\u294b\u2a7d\u2a83\u231e\u2a89\u231f\u294a\u21a5\u22b8\u2115\u2a6d\u22f5\u2a36\u2225\u2a23\u2a15\u2ab5\u22e8\u232e\u2312' +
  '\u2313\u29b3\u211c\u2a12\u29ce\u2a13\u2216\u2223\u29e4\u228f\u2290\u2286\u2ab6\u22e9\u2287\u03d1\u223c\u2a31\u25b5\u2a3a\u23e2\u231c\u231d\u03f0\u03c2\u03d1\u2235\u212d\u2230\u00b8\u22c4\u22a4\u2208\u0395\u21d2\u22a3\u000a\u2060\u226e\u039f' +
  '\u203e\u220f\u2191\u21d1\u03a5\u2135\u22be\u237c\u224d\u223d\u2235\u29b0\u226c\u25ef\u2a00\u2605\u2261\u229e\u2a50\u29b2\u29c2\u2254\u2a6d\u2938\u2935\u293d\u293c\u290f\u2021\u2a77\u29b1\u22c4\u03dd\u2214\u29a6\u03b5\u2255\u2a78\u2a82\u2a7c' +
  '\u2277\u2948\u2a3c\u22f5\u291f\u2973\u298f\u298d\u2967\u2a81\u22d6\u2276\u2272\u2a34\u25ca\u2a7b\u2966\u2720\u2a2a\u2249\u266e\u2197\u2204\u2209\u22f7\u22f6\u220c\u22fe\u22fd\u2a14\u2aaf\u22e2\u22e3\u2282\u2ab0\u2283\u29de\u22b4\u22b5\u2196' +
  '\u29bb\u03bf\u2134\u2a57\u2031\u210e\u2a22\u2a26\u2a27\u227e\u2a16\u225f\u2920\u2974\u298e\u2990\u2969\u211b\u2a35\u2968\u2198\u2a24\u2972\u2ac3\u2ac1\u2abf\u2979\u227f\u2ad8\u2ac4\u27c9\u2ad7\u297b\u2ac2\u2ac0\u2199\u2ada\u2a39\u2a3b\u2191' +
  '\u03c5\u29a7\u299a\u21dd\u00c1\u0102\u00c0\u2254\u00c3\u2306\u224e\u0106\u010c\u00c7\u2a74\u222f\u224d\u2021\u010e\u20dc\u0110\u00c9\u011a\u00c8\u2203\u2200\u03dc\u011e\u0122\u042a\u0126\u00cd\u00cc\u0128\u0408\u0136\u0139\u039b\u013d\u013b' +
  '\u013f\u0141\u0143\u0147\u0145\u00d1\u00d3\u0150\u00d2\u00d8\u00d5\u2a37\u0154\u2916\u0158\u0156\u0429\u042c\u015a\u0160\u015e\u25a1\u22d0\u22d1\u0164\u0162\u0166\u00da\u016c\u0170\u00d9\u0168\u2ae6\u2016\u22aa\u00dd\u0179\u017d\u00e1\u0103' +
  '\u00e0\u2a55\u2221\u2222\u2a6f\u2248\u00e3\u22bd\u2305\u2235\u212c\u22c2\u22c3\u22c1\u290d\u22a5\u22c8\u29c9\u2035\u00a6\u2022\u224f\u0107\u2a44\u2a4b\u2a47\u2a40\u010d\u00e7\u2257\u2aef\u2254@\u2218\u222e\u2210\u2117\u21b6\u2a46\u2a4a' +
  '\u228d\u21b7\u00a4\u232d\u2020\u2138\u010f\u297f\u00f7\u22c7\u231e\u230d$\u231f\u230c\u0111\u00e9\u2a6e\u011b\u2255\u00e8\u2a98\u2a97\u2205\u2004\u2005\u29e3\u2256=\u225f\u2640\ufb03\ufb04\u2200\u00bd\u2153\u00bc\u2155\u2159\u215b' +
  '\u2154\u2156\u00be\u2157\u215c\u2158\u215a\u215d\u215e\u01f5\u03dd\u011f\u2a80\u2a94\u2995\u2978\u22d7\u2273\u200a\u210b\u044a\u2665\u2026\u22b9\u223b\u2015\u210f\u0127\u2043\u2010\u00ed\u00ec\u2a0c\u29dc\u2105\u0131\u22ba\u00bf\u22f3\u0129' +
  '\u0458\u03f0\u0137\u0138\u291b\u013a\u2112\u03bb\u27e8\u291d\u21a9\u21ab\u2939\u21a2\u2919{[\u013e\u013c\u201e\u2a7f\u2a93\u297c\u230a\u296a\u296b\u0140\u23b0\u2a2d\u2217_\u2993\u296d\u2039\u201a\u0142\u22cb\u22c9\u2976\u2996' +
  '\u21a6\u25ae\u2a29*\u2af0\u00b7\u229f\u2238\u2213\u22a7\u223e\u22af\u22ae\u0144\u224f\u0148\u0146\u2924\u2262\u2928\u2204\u22ec\u22f9\u2afd\u22e0\u2933\u219d\u22ed\u22e1\u2244\u00f1\u2116\u22ad\u2904\u22ac\u2902\u2903\u2923\u2927\u00f3' +
  '\u0151\u29bc\u00f2\u2296\u22b6\u00f8\u00f5\u2297\u2af3%.\u2030\u2133\u210f\u210f\u2214\u2a25\u00b1\u2aaf\u2119\u22e8\u221d\u22b0\u2008\u2057\u291c\u0155\u27e9\u2975\u291e\u21aa\u21ac\u2945\u21a3\u291a}]\u0159\u0157\u201d' +
  '\u297d\u230b\u296c\u23b1\u2a2e\u2994\u203a\u2019\u22cc\u22ca\u015b\u0161\u015f\u22e9\u2925\u2929\u2322\u0449\u03c2\u03c2\u2a6a\u2a33\u044c\u233f\u2660\u2293\u2294\u2291\u2292\u25a1\u25aa\u2216\u2323\u22c6\u2abd\u2282\u2ac7\u2ad5\u2ad3\u2ab0' +
  '\u2abe\u2283\u2ac8\u2ad4\u2ad6\u2926\u292a\u2316\u0165\u0163\u2315\u2234\u03d1\u2009\u223c\u22a0\u2a30\u2336\u2af1\u2034\u25ec\u0167\u00fa\u016d\u0171\u297e\u00f9\u231c\u230f\u231d\u230e\u0169\u299c\u03d5\u03f1\u22bb\u22ee|\u2acb\u228a' +
  '\u2acc\u228b\u2a5f\u2259\u2118\u2240\u2a01\u2a02\u2a06\u2a04\u22c0\u00fd\u017a\u017e\u2128\u00c6\u00c1\u00c2\u00c0\u0391\u0100\u0104\u00c5\u00c3\u02d8\u00c7\u0108\u2237\u2a2f\u2ae4\u0394\u00c9\u00ca\u00c8\u0112\u0118\u2a75\u0393\u011c\u02c7' +
  '\u0124\u0132\u00cd\u00ce\u00cc\u012a\u012e\u0406\u0134\u0404\u039a\u00d1\u0152\u00d3\u00d4\u00d2\u014c\u03a9\u00d8\u00d5\u2033\u2910\u015c\u03a3\u00de\u2122\u040b\u0398\u223c\u00da\u040e\u00db\u00d9\u016a\u22c3\u0172\u22a5\u016e\u22ab\u22a9' +
  '\u0174\u22c0\u00dd\u0176\u00e1\u00e2\u00b4\u00e6\u00e0\u2135\u03b1\u0101\u2a3f\u2220\u221f\u00c5\u0105\u00e5\u2248\u00e3\u2a11\u224c\u201e\u03f6\u2423\u2592\u2591\u2593\u2588\u2557\u2554\u2556\u2553\u2566\u2569\u2564\u2567\u255d\u255a\u255c' +
  '\u2559\u256c\u2563\u2560\u256b\u2562\u255f\u2555\u2552\u2510\u250c\u2565\u2568\u252c\u2534\u255b\u2558\u2518\u2514\u256a\u2561\u255e\u253c\u2524\u251c\u02d8\u00a6\u204f\u22cd\u29c5\u2aae\u224f\u2041\u02c7\u2a4d\u00e7\u0109\u2a4c\u00b8\u2713' +
  '\u2663:,\u21b5\u2717\u2ad1\u2ad2\u22ef\u22de\u22df\u2a45\u00a4\u22ce\u22cf\u2231\u22a3\u02dd\u21ca\u03b4\u21c3\u21c2\u2666\u22f2\u00f7\u2250\u22f1\u25be\u21f5\u296f\u2a77\u00e9\u00ea\u2252\u00e8\u0113\u2205\u0119\u2a71\u03f5\u2242' +
  '\u2261\u2253\u2971\u2250\u2203\ufb00\ufb01f\ufb02\u25b1\u2ad9\u00bd\u00bc\u00be\u2044\u2322\u03b3\u011d\u2aa9\u2137\u2269\u22e7`\u2a8e\u2a90\u2a7a\u22d7\u21ad\u0125\u21ff\u00ed\u00ee\u00a1\u00ec\u222d\u2129\u0133\u012b\u2111\u0131' +
  '\u01b5\u221e\u012f\u2a3c\u00bf\u22f9\u22f4\u2208\u0456\u0135\u0237\u0454\u03ba\u21da\u290e\u2991\u00ab\u21e4\u2aad\u290c\u2772\u298b\u2308\u201c\u2aa8\u21bd\u21bc\u2584\u21c7\u25fa\u2268\u22e6\u27ec\u21fd\u27e6\u2985\u21c6\u21cb\u22bf\u2a8d' +
  '\u2a8f\u2018\u2a79\u22d6\u22b4\u25c2\u223a\u2014\u00b5\u00b7\u2212\u22b8\u2207\u224b\u0149\u266e\u224e\u2247\u2013\u21d7\u2197\u2250\u2242\u2267\u2275\u21ce\u21ae\u2af2\u21cd\u219a\u2266\u226e\u2274\u22ea\u2209\u220c\u2202\u2280\u21cf\u219b' +
  '\u22eb\u2244\u2224\u2226\u2ac5\u2288\u2281\u2ac6\u2289\u00f1\u2007\u223c\u21d6\u2196\u00f3\u00f4\u229d\u0153\u29bf\u00f2\u29b5\u21ba\u29be\u203e\u014d\u03c9\u29b9\u2295\u21bb\u2134\u00f8\u00f5\u233d\u2afd\u260e\u229e\u2a72\u00b1\u00a3\u227c' +
  '\u2032\u2ab9\u227e?\u21db\u290f\u221a\u2992\u29a5\u00bb\u21e5\u2933\u219d\u2236\u290d\u2773\u298c\u2309\u201d\u211d\u21c1\u21c0\u21c4\u21cc\u2aee\u27ed\u21fe\u27e7\u2986\u21c9\u2019\u22b5\u25b8\u201a\u227d\u015d\u2aba\u227f\u22a1\u2a66' +
  '\u21d8\u2198\u2216\u266f\u03c3\u2243\u2aa0\u2a9f\u2246\u2190\u2323\u2aac\u2293\u2294\u228f\u2290\u2192\u2605\u00af\u2acb\u228a\u2acc\u228b\u21d9\u2199\u00df\u03b8\u2248\u00fe\u02dc\u00d7\u2122\u29cd\u045b\u226c\u00fa\u045e\u00fb\u21c5\u296e' +
  '\u00f9\u21bf\u21be\u2580\u25f8\u016b\u0173\u228e\u03d2\u016f\u25f9\u22f0\u25b4\u21c8\u2ae9\u22a8\u03d6\u22a2\u225a\u22b2\u2282\u2283\u221d\u22b3\u0175\u2227\u25ef\u25bd\u27fa\u27f7\u27f8\u27f5\u2a00\u27f9\u27f6\u25b3\u00fd\u0177\u00c6\u00c2' +
  '\u00c5\u00c4\u2ae7\u0392\u212c\u0427\u00a9\u010a\u2102\u0402\u0405\u040f\u21a1\u00ca\u0116\u2130\u2a73\u00cb\u2131\u0403\u0120\u210d\u210b\u0415\u0401\u00ce\u0130\u0399\u2110\u00cf\u0425\u040c\u0409\u27ea\u219e\u2112\u2133\u040a\u2115\u00d4' +
  '\u00d6\u2119"\u211a\u27eb\u21a0\u211d\u211b\u0428\u221a\u22c6\u00de\u0426\u219f\u00db\u03d2\u00dc\u2aeb\u2016\u042f\u0407\u042e\u0178\u0416\u017b\u0396\u2124\u00e2\u00b4\u00e6\u2a5c\u2a5a\u29a4\u224b\u0027\u00e5\u00e4\u2aed\u23b5\u03b2' +
  '\u2136\u2310\u2550\u2551\u2500\u2502\u223d\u005c\u2022\u224e\u2229\u010b\u00b8\u00a2\u0447\u29c3\u02c6\u2257\u2201\u2245\u00a9\u2acf\u2ad0\u222a\u21d3\u2965\u2193\u2010\u22c4\u0452\u0455\u29f6\u25bf\u045f\u2251\u2256\u00ea\u0117\u2003\u2002' +
  '\u22d5\u03b5\u212f\u2242\u00eb\u20ac!\u266d\u0192\u22d4\u0121\u2267\u22db\u0453\u2a8a\u2a88\u210a\u2273\u2aa7\u2269\u21d4\u00bd\u2194\u210f\u00ee\u0435\u00a1\u22b7\u0451\u03b9\u2208\u00ef\u0445\u045c\u21d0\u2962\u27e8\u00ab\u2190\u2aad' +
  '{\u2936\u21b2\u2266\u22da\u0459\u2a89\u2a87\u29eb(\u2272[\u2aa6\u25c3\u2268\u00af\u2642\u2720\u00b5\u2adb\u2026\u226b\u226a\u2220\u2a70\u00a0\u2a43\u2a42\u2271\u2a7e\u226f\u22fa\u045a\u2025\u2270\u2a7d\u2224\u2226\u2aaf\u2ab0' +
  '\u2241\u2284\u2285\u2279\u2278\u224d\u2265>\u2264<\u229b\u229a\u00f4\u2a38\u2299\u02db\u222e\u29b6\u29b7\u00aa\u00ba\u2a56\u2134\u2298\u00f6\u00b6\u2202\u22a5\u03d5+\u00a3\u2ab7\u227a\u2ab5\u220f\u221d\u2a0c"\u21d2\u2964' +
  '\u223d\u27e9\u00bb\u2192}\u2937\u21b3\u211c\u25ad\u03f1\u02da)]\u25b9\u2ab8\u2ab6\u22c5\u00a7;\u2736\u0448\u2243\u2a9e\u2a9d\u2223\u2aac\u29c4\u2225\u25aa\u2606\u2ac5\u2286\u227b\u266a\u00b9\u00b2\u00b3\u2ac6\u2287\u00df' +
  '\u23b4\u20db\u00fe\u00d7\u222d\u2928\u2929\u225c\u0446\u21d1\u2963\u2191\u00fb\u03c5\u25b5\u00fc\u21d5\u2ae8\u2195|\u22c2\u22c3\u27fc\u22fb\u22c1\u044f\u0457\u044e\u00ff\u017c\u03b6\u0436\u200c&\u0410\u2a53\u00c4\u0411\u00a9\u22d2' +
  '\u212d\u03a7\u22d3\u0414\u2207\u00a8\u014a\u00d0\u042d\u0397\u00cb\u0424\u0413^\u210c\u0418\u2111\u222c\u00cf\u0419\u041a\u041b\u21b0\u2905\u041c\u041d\u2aec\u041e\u00d6\u041f\u03a6\u03a8"\u00ae\u0420\u211c\u03a1\u21b1\u0421\u22d0' +
  '\u2211\u22d1\u0009\u03a4\u0422\u0423\u00dc\u0412\u22c1\u042b\u0417\u2128\u223e\u223f\u0430&\u2227\u2220\u2a70\u224a*\u00e4\u0431=\u22a5\u2229\u00a2\u03c7\u25cb\u00a9\u222a\u0434\u00b0\u00a8\u00f7\u02d9\u044d\u2a96\u2113\u2a95' +
  '\u014b\u03b7\u00f0\u00eb\u0444\u2a8c\u2a86\u0433\u22db\u2265\u2a7e\u22d9\u2a92\u2aa5\u2aa4\u2269\u2a88\u0438\u21d4\u222b\u00ef\u0439\u043a\u2a8b\u2a85\u2aab\u043b\u22da\u2264\u2a7d\u2a91\u2268\u2a87\u25ca\u200e\u21b0\u00af\u21a6\u043c\u2127' +
  '\u2223\u22d9\u226b\u22d8\u226a\u2249\u00a0\u043d\u2267\u2271\u226f\u22fc\u220b\u2266\u2270\u226e\u00ac\u2280\u2281#\u043e\u29c1\u03a9\u29c0\u2a5d\u00aa\u00ba\u2a5b\u00f6\u2225\u00b6\u043f\u03c6\u03d6\u2ab3\u2aaf\u03c8"\u0440\u00ae' +
  '\u03c1\u200f\u21b1\u2ab4\u2ab0\u0441\u00a7\u00ad\u223c\u2aaa/\u25a1\u2282\u2211\u2283\u00b9\u00b2\u00b3\u03c4\u0442\u22a4\u0443\u00a8\u00fc\u0432\u2228\u044b\u00a5\u00ff\u0437\u200d&\u2145\u00d0>\u22d9\u226b\u2111<\u22d8' +
  '\u226a\u039c\u039d\u2a54\u03a0\u2abb\u00ae\u211c\u2abc\u039e\u223e\u2061&\u2248\u2146\u00b0\u2147\u2a9a\u2a99\u00f0\u2267\u2265\u226b\u2277>\u2063\u2148\u2208\u2062\u2266\u2264\u2276\u226a<\u2213\u03bc\u2260\u220b\u00ac\u03bd' +
  '\u24c8\u2228\u03c0\u00b1\u227a\u00ae\u211e\u227b\u00ad\u00a8\u2118\u2240\u03be\u00a5><><'
